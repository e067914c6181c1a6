/*
 * Draws one company as a card: a pressable row with icon and name above a Select button, both
 * calling the same onSelect. The exported component wraps the drawing function in memo with a
 * one-sided test: an update with a company id is drawn even if nothing changed, and an update
 * without one is skipped. A grey car is the placeholder, and also the picture when no icon is
 * given.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../images/Images';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { Touchable } from '../../frame/small/Touchable';
import { H1 } from '../../frame/small/H1';
import { BORDER_RADIUS, MARGIN, SHADOW_LIGHT } from '../../frame/styles/styleConstants';
import type { Theme } from '../theme.types';
import { FadeInImage } from './FadeInImage';

export interface AppRowProps {
  /**
   * Read only by the memo test below and not drawn. While it is undefined, the card keeps all its
   * last properties, the width and onSelect included.
   */
  id?: string;
  name?: string;
  icon?: ImageSourcePropType;
  /** The found company's theme: its colours dress the Select button. */
  theme: Theme;
  width: number;
  onSelect: () => void;
}

/**
 * The first drawing does not pass through the memo test, so name and icon can both be undefined
 * here.
 */
function AppRowView({ name, icon, theme, width, onSelect }: AppRowProps): React.JSX.Element {
  return (
    <View style={[styles.card, { width }]} testID="picker.appRow">
      <Touchable onPress={onSelect} style={styles.company} accessibilityLabel={name} testID="picker.appRow.company">
        <FadeInImage source={icon ?? Images.CAR_GRAY} placeholder={Images.CAR_GRAY} style={styles.icon} />
        <H1 style={styles.name}>{name}</H1>
      </Touchable>
      <PrimaryButton
        title="Select"
        testID="picker.appRow.select"
        onPress={onSelect}
        style={{ backgroundColor: theme.primaryBackgroundColor }}
        textStyle={{ color: theme.primaryTextColor }}
      />
    </View>
  );
}

/**
 * The found company's card. It keeps showing the last company while it fades out: new
 * properties without a company id draw nothing new.
 */
export const AppRow = memo(AppRowView, (_previous, next) => next.id === undefined);

const styles = StyleSheet.create({
  card: {
    ...SHADOW_LIGHT,
    backgroundColor: 'white',
    borderRadius: BORDER_RADIUS.LARGE,
    padding: MARGIN.DEFAULT,
  },
  company: { flexDirection: 'row', alignItems: 'center', marginBottom: MARGIN.DEFAULT },
  icon: { width: 70, height: 70, borderRadius: BORDER_RADIUS.DEFAULT, overflow: 'hidden' },
  name: { flex: 1, marginLeft: MARGIN.DEFAULT },
});
