/*
 * Draws a controlled text entry in a bordered row, with an optional icon, a placeholder of its own
 * and a clear button. The owner holds the text: typing and clearing go out through `onChangeText`,
 * and the `value` that comes back decides whether the placeholder or the clear button shows. A
 * holder's `ref` receives a small handle instead of the platform input, and its `clear` is the
 * same function the button calls.
 */
import React, { memo, useCallback, useImperativeHandle, useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { withDimensions, type WithDimensionsProps } from '../rendering/withDimensions';
import { COLORS, FONT_SIZE, FORM_FIELD, MARGIN } from '../styles/styleConstants';
import { useTranslated } from '../texts/useTranslated';
import { CLEAR_BUTTON_SIZE, ClearButton } from './ClearButton';
import { FitText } from './FitText';

/**
 * Width and height given to a drawn icon; an icon font gets 0.8 of it as its size, 28 * 0.8 =
 * 22.4.
 */
const ICON_SIZE = 28;

/** What the holder of a reference to an `Input` may call. */
export interface InputHandle {
  focus(): void;
  blur(): void;
  /** Empties the field, then tells `onChangeText` of the empty text. */
  clear(): void;
  /**
   * Answers from the `value` of the latest render, so text the owner has not stored does not
   * count.
   */
  hasText(): boolean;
}

/** An icon drawn at a caller-given size and colour, or an icon-font component taking a name. */
export type InputIcon = React.ComponentType<{
  width?: number;
  height?: number;
  color?: string;
  name?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}>;

export interface InputProps extends Omit<TextInputProps, 'placeholder'> {
  value?: string;
  onChangeText?: (text: string) => void;
  /** A translation key, shown in upper case while the field is empty. */
  placeholder?: string;
  placeholderTextStyle?: StyleProp<TextStyle>;
  Icon?: InputIcon;
  iconName?: string;
  iconColor?: string;
  /**
   * Keeps room at the right even while the field is empty; the button itself appears only with
   * text.
   */
  showClearButton?: boolean;
  autoGrow?: boolean;
  /** Reaches the field as its editable flag, unchanged: true leaves it editable, false read-only. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<InputHandle>;
}

/**
 * `style` goes to the text input and `containerStyle` to the row around it, whose top padding
 * stays 0 whatever the caller gives. The remaining props are spread last on the input, so they
 * override the settings before them, `editable` included.
 */
function InputView({
  value,
  onChangeText,
  placeholder,
  placeholderTextStyle,
  Icon,
  iconName,
  iconColor = 'gray',
  showClearButton = false,
  multiline,
  autoGrow,
  disabled,
  containerStyle,
  dimensions,
  ref,
  style,
  ...rest
}: InputProps & WithDimensionsProps): React.JSX.Element {
  const field = useRef<TextInput>(null);
  // Undefined and the empty string both count as empty, so the placeholder shows and the clear
  // button does not.
  const hasText = typeof value === 'string' && value !== '';
  // A hook has to run on each render, so a missing placeholder is passed as an empty key instead
  // of skipping the call.
  const placeholderText = useTranslated(placeholder ?? '', { upperCase: true });
  // Empties the platform input first, then reports the empty text. The placeholder returns only
  // once the owner has stored that text and passes it back as `value`.
  const clear = useCallback(() => {
    field.current?.clear();
    onChangeText?.('');
  }, [onChangeText]);
  // The handle is rebuilt when `hasText` flips; without that dependency its `hasText()` would keep
  // giving an old answer.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      clear,
      hasText: () => hasText,
    }),
    [clear, hasText],
  );
  // The cast to `object` lets `autoGrow` be spread onto the input without a check against its prop
  // types.
  const extra = { autoGrow } as object;
  return (
    <View style={[styles.row, containerStyle, styles.noTopSpacing]}>
      {Icon ? (
        <Icon
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={iconColor}
          name={iconName}
          size={ICON_SIZE * 0.8}
          style={styles.icon}
        />
      ) : null}
      <TextInput
        ref={field}
        allowFontScaling={false}
        value={value ?? ''}
        onChangeText={onChangeText}
        style={[
          styles.field,
          { flex: multiline ? 2 : 1, marginLeft: Icon ? 0 : MARGIN.DEFAULT },
          { paddingRight: showClearButton ? MARGIN.DEFAULT + CLEAR_BUTTON_SIZE : MARGIN.DEFAULT },
          style,
        ]}
        underlineColorAndroid="transparent"
        multiline={multiline}
        {...extra}
        editable={disabled}
        {...rest}
      />
      {hasText ? null : (
        <View pointerEvents="none" style={[styles.placeholder, { marginLeft: Icon ? 55 : 17 }]}>
          <FitText
            testID="inputPlaceholder"
            text={placeholderText}
            width={dimensions.width - 73}
            fontSize={FONT_SIZE.STANDARD}
            style={[styles.placeholderText, placeholderTextStyle]}
          />
        </View>
      )}
      {showClearButton && hasText ? <ClearButton onPress={clear} /> : null}
    </View>
  );
}

/** The app's one-line (or several-line) text entry with its own placeholder and clear button. */
export const Input = memo(withDimensions('screen')(InputView));

/**
 * The placeholder lies over the input, taken out of the row's layout, which is why its view
 * ignores pointer events: a tap on it has to reach the field beneath.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: COLORS.DIVIDERS,
    height: FORM_FIELD.HEIGHT,
  },
  noTopSpacing: { paddingTop: 0 },
  icon: { margin: MARGIN.DEFAULT },
  field: { fontFamily: 'Lato', fontSize: FONT_SIZE.LARGE, alignSelf: 'stretch' },
  placeholder: { position: 'absolute', top: 0, bottom: 0, left: 0, justifyContent: 'center' },
  placeholderText: { color: COLORS.GRAY_TEXT, fontFamily: 'Lato' },
});
