import React from 'react';
import { deepPure } from '../rendering/deepPure';
import { Touchable, type TouchableProps } from '../small/Touchable';

export interface SelectableRowProps extends TouchableProps {
  selected?: boolean;
}

function SelectableRowView({ selected, disabled, style, ...rest }: SelectableRowProps) {
  const tint = { backgroundColor: selected && !disabled ? 'rgba(0,0,0,0.05)' : 'transparent' };
  return (
    <Touchable
      accessibilityState={{ selected: Boolean(selected), disabled: Boolean(disabled) }}
      {...rest}
      disabled={disabled}
      style={[tint, style]}
    />
  );
}

/** A pressable row, tinted while selected; a disabled row is never tinted and ignores presses. */
export const SelectableRow = deepPure(SelectableRowView);
