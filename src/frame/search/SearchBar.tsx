import React, { memo, useCallback, useRef } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { deepPure } from '../rendering/deepPure';
import { withDimensions, type WithDimensionsProps } from '../rendering/withDimensions';
import { COLORS, MARGIN } from '../styles/styleConstants';
import { useTranslated } from '../texts/useTranslated';
import { useLatest } from '../useLatest';
import { CLEAR_BUTTON_SIZE, ClearButton } from '../inputs/ClearButton';
import { KitTextInput } from '../inputs/KitTextInput';
import { FitText } from '../inputs/FitText';
import { useDeferredText } from '../inputs/useDeferredText';
import { SearchBarIcon } from './SearchBarIcon';

const ICON_SIZE = 20;

export interface SearchBarProps extends Omit<TextInputProps, 'placeholder' | 'value' | 'onChangeText'> {
  /** A translation key, shown while the bar's text is empty. */
  placeholder?: string;
  /** Told of each new text: of a keystroke after it has been handled, of a clear at once. */
  onChangeText: (text: string) => void;
  /** The owner's search text; it decides only whether the clear button shows. */
  value?: string;
  showClearButton?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  placeholderTextStyle?: StyleProp<TextStyle>;
}

// Redraws of the owner while typing must not disturb the input.
const PureTextInput = deepPure(KitTextInput);

function SearchBarView({
  placeholder,
  onChangeText,
  value,
  showClearButton = false,
  containerStyle,
  placeholderTextStyle,
  dimensions,
  style,
  ...rest
}: SearchBarProps & WithDimensionsProps): React.JSX.Element {
  const { text, setText, change: type } = useDeferredText(onChangeText);
  const input = useRef<TextInput>(null);
  const owner = useLatest(onChangeText);
  const clear = useCallback(() => {
    input.current?.clear();
    setText('');
    owner.current('');
  }, [owner, setText]);
  const placeholderText = useTranslated(placeholder ?? '');
  return (
    <View style={[styles.frame, containerStyle]}>
      <PureTextInput
        ref={input}
        underlineColorAndroid="transparent"
        value={text}
        onChangeText={type}
        accessibilityLabel={placeholderText}
        {...rest}
        style={[styles.input, showClearButton ? styles.roomForClear : null, style]}
      />
      {text === '' ? (
        <View pointerEvents="none" style={styles.placeholder}>
          <FitText
            testID="searchPlaceholder"
            text={placeholderText}
            width={dimensions.width - 65}
            fontSize={13}
            style={[styles.placeholderText, placeholderTextStyle]}
          />
        </View>
      ) : null}
      <SearchBarIcon size={ICON_SIZE} />
      {showClearButton && value ? <ClearButton onPress={clear} /> : null}
    </View>
  );
}

/** A one-line search field that keeps its own text. */
export const SearchBar = memo(withDimensions('screen')(SearchBarView));

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderColor: COLORS.DIVIDERS },
  input: {
    flex: 1,
    fontFamily: 'Lato',
    fontSize: 14,
    padding: MARGIN.DEFAULT,
    paddingLeft: 2 * MARGIN.DEFAULT + ICON_SIZE,
  },
  roomForClear: { paddingRight: 2 * MARGIN.DEFAULT + CLEAR_BUTTON_SIZE },
  placeholder: {
    position: 'absolute',
    left: ICON_SIZE + 2 * MARGIN.DEFAULT,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  placeholderText: { color: COLORS.GRAY_TEXT, fontFamily: 'Lato' },
});
