import type React from 'react';

export interface CrossPlatformAccessoryViewProps {
  /** The accessory id that inputs name. */
  nativeId: string;
  /** Off iOS: whether the content shows. */
  inputFocused: boolean;
  children?: React.ReactNode;
}
