import type { ImageSourcePropType } from 'react-native';

/** The found company's icon as this build can show it, or none. */
export type PackagedIcon = (source: ImageSourcePropType | undefined) => ImageSourcePropType | undefined;
