import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MARGIN } from '../frame/styles/styleConstants';
import { useTheme } from '../frame/styles/ThemeContext';
import { H1 } from '../frame/texts/H1';

export interface CompanyBannerProps {
  /** Missing counts as 0. */
  height?: number;
  /** The picture's address; none draws the area without a picture. */
  image?: string;
  slogan?: string;
  testID?: string;
}

/** The company's picture across the full height of the banner, its slogan centred on it. */
export function CompanyBanner({ height, image, slogan, testID }: CompanyBannerProps): React.JSX.Element {
  const theme = useTheme();
  const size = typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
  return (
    <View style={[styles.banner, { height: size }]} testID={testID}>
      {image ? (
        <Image source={{ uri: image }} resizeMode="cover" style={styles.image} testID={testID && `${testID}-image`} />
      ) : null}
      {slogan ? (
        <H1 style={[styles.slogan, { color: theme.navBarTextColor }]} testID={testID && `${testID}-slogan`}>
          {slogan}
        </H1>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  slogan: { textAlign: 'center', marginHorizontal: MARGIN.LARGE },
});
