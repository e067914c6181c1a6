import type { ImageSourcePropType } from 'react-native';
import { Images } from '../images/Images';

/* The platform's own logo, shown for generic apps in place of a company logo. */
export const LOGO: ImageSourcePropType = Images.LOGO;
export const LOGO_SQUARE: ImageSourcePropType = Images.LOGO_SQUARE;
