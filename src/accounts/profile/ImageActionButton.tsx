import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import type { AppAction } from '../../core/store/actions';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { useTranslated } from '../../frame/texts/useTranslated';

export interface ImageActionButtonProps {
  /** A translation key. */
  text: string;
  icon: ImageSourcePropType;
  /** The icon's and the text's colour; red when absent. */
  tint?: string;
  /** Gives the action a press dispatches. */
  onClick: () => AppAction;
  testID?: string;
}

/** A row of a small tinted icon and a link text that dispatches an action, one press per 500 ms. */
export const ImageActionButton = memo(function ImageActionButton({
  text,
  icon,
  tint = COLORS.RED,
  onClick,
  testID,
}: ImageActionButtonProps) {
  const dispatch = useDispatch();
  const label = useTranslated(text);
  const press = useCallback(() => dispatch(onClick()), [dispatch, onClick]);
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.row}
      onPress={press}
    >
      <Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor: tint }]} />
      <BodyText style={[styles.text, { color: tint }]}>
        <Loc text={text} />
      </BodyText>
    </DebouncedTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: MARGIN.DEFAULT, paddingLeft: MARGIN.LARGE },
  icon: { width: 17, height: 17, marginRight: MARGIN.SMALL },
  text: { fontSize: 14 },
});
