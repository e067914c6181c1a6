import { LayoutAnimation } from 'react-native';
import type { AnimateFieldFill } from './animateFieldFill.types';

/** The next layout change of the rows eases in and out. */
export const animateFieldFill: AnimateFieldFill = () => LayoutAnimation.easeInEaseOut();
