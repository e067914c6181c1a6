/*
 * Lays out the full-screen company picker: a background picture, a search bar, the results and a
 * button for developer settings. The screen keeps no state of its own; it turns the `dimensions`
 * prop from `withDimensions` and the safe-area insets into the sizes it hands to its children.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { withDimensions, type WithDimensionsProps } from '../../frame/rendering/withDimensions';
import { MARGIN } from '../../frame/styles/styleConstants';
import { Images } from '../../images/Images';
import { ShowDeveloperSettingsButton } from '../../settings/ShowDeveloperSettingsButton';
import { ContainerAppResult } from '../picker/ContainerAppResult';
import { ContainerSearchBar } from '../picker/ContainerSearchBar';

/** The company picker: the passenger names the taxi company and picks it from its card. */
function ContainerAppSelectorScreen({ dimensions }: WithDimensionsProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { width, height } = dimensions;
  return (
    <View
      style={[styles.screen, { width, height, paddingTop: insets.top + MARGIN.LARGE }]}
      testID="containerAppSelector"
    >
      <Image source={Images.BACKGROUND_CARS} resizeMode="cover" style={[styles.background, { width, height }]} />
      <ContainerSearchBar width={width - 2 * MARGIN.LARGE} />
      <ContainerAppResult width={width} />
      <ShowDeveloperSettingsButton />
    </View>
  );
}

/**
 * The wrapper supplies `dimensions`, so callers mount this export without passing a size.
 */
export const ContainerAppSelectorView = withDimensions('screen')(ContainerAppSelectorScreen);

/**
 * The background is positioned absolutely, which takes it out of the layout: the search bar starts
 * at the top padding.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
});
