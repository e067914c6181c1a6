/*
 * Places four pieces whose result depends on the browser's layout or on how images are served. The
 * kit test measures the block in a wide window, reads the gradient's computed style and fetches
 * the flag's file.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GradientView } from '../../../src/frame/buttons/GradientView';
import { CENTER_UI_STYLES_WEB } from '../../../src/frame/styles/styleConstants';
import { getFlagImage } from '../../../src/images/getFlagImage';
import { Images } from '../../../src/images/Images';

/** A centred block, a gradient, a flag and a tinted symbol. */
export function LayoutSection(): React.JSX.Element {
  // The centring style comes last in the array, so it wins over the block's own. The angle of 90
  // is the one the test looks for in the computed gradient.
  return (
    <View style={styles.column}>
      <View testID="layout-centred" style={[styles.block, CENTER_UI_STYLES_WEB]} />
      <GradientView
        testID="layout-gradient"
        style={styles.gradient}
        fade
        color1="#fdd941"
        color2="#2eb1b7"
        angle={90}
      />
      <Image testID="layout-flag" source={getFlagImage('gb')} style={styles.flag} />
      <Image testID="layout-symbol" source={Images.SYMBOLS.MENU} style={styles.symbol} />
    </View>
  );
}

/**
 * The column stretches to the full window so the block has space to be centred in. It has no side
 * padding; the other pieces carry side margins of 20 instead.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 20, gap: 12, alignSelf: 'stretch' },
  block: { height: 40, backgroundColor: '#ebeaea' },
  gradient: { height: 40, marginHorizontal: 20 },
  flag: { width: 40, height: 30, marginHorizontal: 20 },
  symbol: { width: 28, height: 28, marginHorizontal: 20, tintColor: 'rgba(0,0,0,0.8)' },
});
