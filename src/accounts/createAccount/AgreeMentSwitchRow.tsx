import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type SwitchProps } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { Switch1 } from '../../frame/buttons/Switch1';
import { WebSiteLink } from '../../frame/links/WebSiteLink';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { useTranslated } from '../../frame/texts/useTranslated';

export interface AgreeMentSwitchRowProps extends Omit<SwitchProps, 'value' | 'onValueChange'> {
  value: boolean;
  /** Called by the switch and by a press on the row's words. */
  onValueChange: () => void;
  /** The terms page the link opens in the app's link browser. */
  termsUrl?: string;
}

/** The terms switch: the words toggle it, the link shows the terms and leaves it as it is. */
export function AgreeMentSwitchRow({
  value,
  onValueChange,
  termsUrl,
  testID = 'agreementSwitch',
  ...switchProps
}: AgreeMentSwitchRowProps): React.JSX.Element {
  const label = useTranslated('I_have_read_and_agree');
  return (
    <View style={styles.row}>
      <Switch1
        accessibilityLabel={label}
        {...switchProps}
        testID={testID}
        value={value}
        onValueChange={onValueChange}
      />
      <View style={styles.texts}>
        <TouchableWithoutFeedback
          onPress={onValueChange}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: value }}
          testID={`${testID}Text`}
        >
          <BodyText style={styles.words}>
            <Loc text="I_have_read_and_agree" />{' '}
          </BodyText>
        </TouchableWithoutFeedback>
        <WebSiteLink testID="termsLink" text="licece_agreement" url={termsUrl} textStyle={styles.link} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', margin: MARGIN.DEFAULT },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: MARGIN.SMALL },
  words: { fontSize: 14 },
  link: { fontSize: 14 },
});
