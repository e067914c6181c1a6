import React from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { ios } from '../../core/platformFlags';
import { useTheme } from '../styles/ThemeContext';
import { switchLook } from './switchLook';

/** The on/off switch in the brand's colour; a caller's track colours win. */
export function Switch1({ style, ...rest }: SwitchProps): React.JSX.Element {
  const theme = useTheme();
  const look = switchLook(theme, ios);
  return (
    <Switch
      trackColor={look.trackColor}
      ios_backgroundColor={look.ios_backgroundColor}
      {...rest}
      style={[look.style, style]}
    />
  );
}
