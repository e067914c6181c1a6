import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { lazyScreen } from '../../frame/lazyScreen';
import { isForgotPasswordPopupVisible } from './signInSelectors';

const ForgotPasswordPopup = lazyScreen(async () => (await import('./ForgotPasswordPopup')).ForgotPasswordPopup);

/**
 * The app's one forgot-password popup: its code loads when it is first asked for, and from
 * then on it stays mounted, keeping the typed address.
 */
export function ForgotPasswordPopupMount(): React.JSX.Element | null {
  const visible = useSelector(isForgotPasswordPopupVisible);
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return <ForgotPasswordPopup />;
}
