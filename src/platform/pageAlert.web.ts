import type { PageAlert } from './pageAlert.types';

export const pageAlert: PageAlert = (text) => {
  try {
    window.alert(text);
  } catch {
    // A page whose dialogs are blocked goes on without the alert.
  }
};
