import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

const DEFAULT_SIZE = 46;

export interface AvatarImageProps {
  /** The address of a remote picture; an empty text counts as none. */
  source?: string;
  /** Shown when there is no `source`. */
  noSource?: ImageSourcePropType;
  size?: number;
  rounded?: boolean;
  /** Given to the frame and the picture, after their sizes. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The frame and picture sizes: without a size the frame is half as wide again as the picture. */
export function avatarLayout(size: unknown, rounded: boolean | undefined) {
  const given = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : undefined;
  const picture = given ?? DEFAULT_SIZE;
  return {
    frame: { width: given ?? DEFAULT_SIZE * 1.5, height: picture },
    picture: { width: picture, height: picture, borderRadius: rounded ? Math.round(picture / 2) : 0 },
  };
}

/** A remote picture taken from the cache whenever a copy is there, or a shipped one in its place. */
export const AvatarImage = memo(function AvatarImage({
  source,
  noSource,
  size,
  rounded,
  style,
  testID,
}: AvatarImageProps) {
  const layout = avatarLayout(size, rounded);
  const picture =
    typeof source === 'string' && source !== '' ? { uri: source, cache: 'force-cache' as const } : noSource;
  return (
    <View testID={testID} style={[styles.frame, layout.frame, style as object]}>
      {picture ? (
        <Image
          testID={testID ? `${testID}Picture` : 'avatarPicture'}
          source={picture}
          resizeMode="contain"
          fadeDuration={0}
          style={[layout.picture, style]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { alignItems: 'center', justifyContent: 'center' } });
