/*
 * Covers the whole parent with a faded picture, a title, a caption and one round button, and
 * reports a press on that button through onPress. It holds no state of its own: the caller decides
 * when the screen appears and goes. Colours and gradient come from the theme passed in as a
 * property.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RoundPopupButton } from '../../booking_screen/RoundPopupButton';
import { Loc } from '../../core/language/Loc';
import { GradientView } from '../../frame/buttons/GradientView';
import { H2 } from '../../frame/small/H2';
import { MARGIN } from '../../frame/styles/styleConstants';
import { H1 } from '../../frame/texts/H1';
import { useTranslated } from '../../frame/texts/useTranslated';
import { SmartPhone } from '../../images/icons/SmartPhone';
import type { Theme } from '../theme.types';
import embedBackground from '../../images/embed-background.png';

/**
 * Used for the button and for the gradient face inside it, which must match. Half of it, 32, is
 * the face's corner radius and makes a circle.
 */
const BUTTON_SIZE = 64;

export interface EmbedLockScreenProps {
  onPress: () => void;
  theme: Theme;
}

/** What a framed web app shows until the visitor presses to try it. */
export function EmbedLockScreen({ onPress, theme }: EmbedLockScreenProps): React.JSX.Element {
  // The accessibility label has to be a plain string, so the caption's key is translated by the
  // hook here, while the visible caption goes through Loc.
  const label = useTranslated('By_pressing_the_button');
  const { fadePrimary, fadePrimaryTo, fadePrimaryAngle } = theme.fade;
  return (
    <View style={styles.screen} testID="embedLockScreen">
      <Image source={embedBackground} resizeMode="cover" style={styles.background} />
      <H1 letterSpacing={2} style={styles.centred}>
        <Loc text="Try_out_the_app" upperCase />
      </H1>
      <H2 colored letterSpacing={1} style={styles.caption}>
        <Loc text="By_pressing_the_button" upperCase />
      </H2>
      <RoundPopupButton size={BUTTON_SIZE} onPress={onPress} testID="embedLockScreen.unlock" accessibilityLabel={label}>
        <GradientView
          style={styles.face}
          fade={fadePrimary}
          color1={theme.primaryBackgroundColor}
          color2={fadePrimaryTo}
          angle={fadePrimaryAngle}
        >
          <SmartPhone width={32} height={32} color={theme.primaryTextColor} />
        </GradientView>
      </RoundPopupButton>
    </View>
  );
}

/**
 * The screen is absolute with all edges at 0, so it lies over the app mounted beside it instead of
 * sharing the space. The picture's opacity of 0.9 lets a little of the white ground through.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.9,
  },
  centred: { textAlign: 'center', marginHorizontal: MARGIN.LARGE },
  caption: { marginTop: MARGIN.SMALL, marginBottom: MARGIN.LARGE, textAlign: 'center' },
  face: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
