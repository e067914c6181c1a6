import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { BodyText } from '../../frame/texts/BodyText';

/** The dialling prefix beside the flag of a phone input, as given ("+1"). */
export const SelectCountryCode = memo(function SelectCountryCode({ code }: { code: string }) {
  return (
    <BodyText testID="countryPhoneCode" style={styles.code}>
      {code}
    </BodyText>
  );
});

const styles = StyleSheet.create({ code: { marginRight: 7 } });
