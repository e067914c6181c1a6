import { LayoutAnimation } from 'react-native';

/** Rows that come or go slide into place at the next layout. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
