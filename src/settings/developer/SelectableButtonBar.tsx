import React from 'react';
import { Row } from '../../frame/forms/Row';
import { SelectableButton } from '../../frame/small/SelectableButton';

/** One button of a bar: its label and the value it picks. */
export interface BarButton<T extends string> {
  text: string;
  value: T;
}

interface Props<T extends string> {
  buttons: readonly BarButton<T>[];
  /** The value in use; its button is filled. Anything else fills none. */
  current: unknown;
  onPress: (value: T) => void;
  /** Each button's test id is this, a dash, then its value. */
  testIDPrefix: string;
}

/** A row of joined buttons of which the one in use is filled; a press picks its value, also the current one. */
export function SelectableButtonBar<T extends string>({
  buttons,
  current,
  onPress,
  testIDPrefix,
}: Props<T>): React.JSX.Element {
  return (
    <Row>
      {buttons.map(({ text, value }, index) => (
        <SelectableButton
          key={value}
          text={text}
          value={value}
          onPress={onPress}
          isSelected={current === value}
          left={index === 0}
          right={index === buttons.length - 1}
          testID={`${testIDPrefix}-${value}`}
        />
      ))}
    </Row>
  );
}
