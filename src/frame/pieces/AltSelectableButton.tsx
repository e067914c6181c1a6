import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { DebouncedTouchableOpacity, type DebouncedTouchableOpacityProps } from '../buttons/DebouncedTouchableOpacity';
import { BORDER_RADIUS, COLORS, MARGIN } from '../styles/styleConstants';
import { BodyText } from '../texts/BodyText';

export interface AltSelectableButtonProps extends DebouncedTouchableOpacityProps {
  /** The translation key of the small label on the top border. */
  label?: string;
  /** The value shown; a text that is no translation key is shown unchanged. */
  text?: string;
  /** Shown when `text` is empty or absent. */
  placeholder?: string;
  textColor?: string;
  /** 50 when no height is given at all. */
  height?: number;
  width?: number;
}

/** An outlined box that looks like a filled-in form field, with a label on its top border. */
export function AltSelectableButton({
  label,
  text,
  placeholder,
  textColor = COLORS.BLACK,
  height,
  width,
  style,
  ...rest
}: AltSelectableButtonProps): React.JSX.Element {
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[styles.touchable, { height: height === undefined ? 50 : height, width }, style]}
    >
      <View style={styles.field}>
        <BodyText fontSize={14} color={textColor} numberOfLines={1}>
          <Loc text={text || placeholder || ''} />
        </BodyText>
      </View>
      <View style={styles.label} pointerEvents="none">
        <BodyText fontSize={12}>
          <Loc text={label ?? ''} />
        </BodyText>
      </View>
    </DebouncedTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { marginVertical: MARGIN.SMALL },
  label: {
    position: 'absolute',
    top: -12,
    left: 10,
    padding: 5,
    backgroundColor: COLORS.BACKGROUND,
    zIndex: 1,
  },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLORS.GRAY_TEXT,
    borderRadius: BORDER_RADIUS.DEFAULT,
    justifyContent: 'center',
    paddingHorizontal: MARGIN.DEFAULT,
  },
});
