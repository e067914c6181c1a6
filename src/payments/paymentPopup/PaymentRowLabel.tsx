import React from 'react';
import { StyleSheet } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';

/** The option's name on its row. */
export function PaymentRowLabel({ label }: { label: string }): React.JSX.Element {
  return (
    <BodyText fontSize={14} style={styles.label} numberOfLines={1}>
      <Loc text={label} />
    </BodyText>
  );
}

const styles = StyleSheet.create({ label: { flex: 1, marginLeft: MARGIN.SMALL } });
