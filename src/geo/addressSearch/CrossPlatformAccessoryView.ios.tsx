import React from 'react';
import { InputAccessoryView } from 'react-native';
import type { CrossPlatformAccessoryViewProps } from './CrossPlatformAccessoryView.types';

/** Content docked above the keyboard whenever an input naming `nativeId` has the focus. */
export function CrossPlatformAccessoryView({ nativeId, children }: CrossPlatformAccessoryViewProps): React.JSX.Element {
  return <InputAccessoryView nativeID={nativeId}>{children}</InputAccessoryView>;
}
