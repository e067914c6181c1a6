import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../images/Images';
import { COLORS, MARGIN } from '../styles/styleConstants';

/** The drop-down mark of a control that opens a list. */
export function TriangleIcon(): React.JSX.Element {
  return <Image source={Images.SYMBOLS.TRIANGLE_DOWN} resizeMode="contain" style={styles.triangle} />;
}

const styles = StyleSheet.create({
  triangle: { width: 20, height: 20, tintColor: COLORS.GRAY_TEXT, marginRight: MARGIN.SMALL },
});
