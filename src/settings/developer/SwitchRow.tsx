import React from 'react';
import { StyleSheet } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { Switch1 } from '../../frame/buttons/Switch1';
import { Row } from '../../frame/forms/Row';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  /** Called on every flip; the switch then shows `value` again, whatever position it reported. */
  onToggle: () => void;
  testID: string;
}

/** A label with a switch at its end that shows a value of the state. */
export function SwitchRow({ label, value, onToggle, testID }: SwitchRowProps): React.JSX.Element {
  return (
    <Row style={styles.row}>
      <BodyText style={styles.label}>
        <Loc text={label} />
      </BodyText>
      <Switch1 value={value} onValueChange={() => onToggle()} accessibilityLabel={label} testID={testID} />
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginVertical: MARGIN.XS },
  label: { flex: 1, marginRight: MARGIN.SMALL },
});
