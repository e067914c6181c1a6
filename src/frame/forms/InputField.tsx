import React, { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import type { FormField } from '../../accounts/formFields';
import { Loc, locText } from '../../core/language/Loc';
import { getLanguageKey } from '../../core/language/languageSelectors';
import { withDimensions, type WithDimensionsProps } from '../rendering/withDimensions';
import { COLORS, FORM_FIELD } from '../styles/styleConstants';
import { KitText } from '../texts/KitText';
import { focusField, registerField, type FieldRefs } from './fieldRefs';
import { Row } from './Row';

export interface InputFieldProps extends Omit<TextInputProps, 'placeholder' | 'editable' | 'value' | 'onChangeText'> {
  field: FormField;
  /** Told of every change: the field's id and the text to store. */
  onFieldChange: (id: string, text: string) => void;
  /** A translation key, or a list of keys, shown in upper case while the field is empty. */
  placeholder?: string | readonly string[];
  fieldRefs?: FieldRefs;
  /** The id of the field that takes the focus on the submit key. */
  next?: string;
  /** Stored text to shown text. */
  textTransform?: (text: string) => string;
  /** Typed text to stored text. */
  textReTransform?: (text: string) => string;
  /** False shows the text read-only, without an input. */
  editable?: boolean;
  /** The field's width; the screen's when absent or 0; -1 for none. */
  width?: number;
  inputTestId?: string;
  children?: React.ReactNode;
}

const identity = (text: string) => text;
const PLACEHOLDER_ERROR = 'rgba(255, 0, 0, 0.7)';

function InputFieldView({
  field,
  onFieldChange,
  placeholder,
  fieldRefs,
  next,
  textTransform = identity,
  textReTransform = identity,
  editable = true,
  width,
  inputTestId,
  children,
  dimensions,
  style,
  onSubmitEditing,
  ...rest
}: InputFieldProps & WithDimensionsProps): React.JSX.Element {
  const fieldWidth = width === -1 ? undefined : width || dimensions.width;
  const error = Boolean(field.error);
  const shown = field.text ? textTransform(field.text) : '';
  const { id } = field;
  const register = useCallback((input: TextInput | null) => registerField(fieldRefs, id, input), [fieldRefs, id]);
  const change = useCallback(
    (text: string) => onFieldChange(id, textReTransform(text)),
    [onFieldChange, id, textReTransform],
  );
  const submit = useCallback(() => focusField(fieldRefs, next), [fieldRefs, next]);
  // The caption names the input, also once it holds text and the caption is gone.
  const languageKey = useSelector(getLanguageKey);
  const caption = placeholder === undefined ? undefined : locText(languageKey, { text: placeholder })?.trim();
  return (
    <Row style={[styles.outer, { width: fieldWidth }, style]}>
      {children}
      <Row style={styles.inner}>
        {shown === '' ? (
          <KitText
            pointerEvents="none"
            style={[styles.placeholder, { color: error ? PLACEHOLDER_ERROR : 'gray' }, style]}
          >
            <Loc text={placeholder} upperCase />
          </KitText>
        ) : null}
        {editable ? (
          <TextInput
            ref={register}
            allowFontScaling={false}
            testID={inputTestId}
            underlineColorAndroid="transparent"
            value={shown}
            onChangeText={change}
            onSubmitEditing={onSubmitEditing ?? submit}
            accessibilityLabel={caption || undefined}
            {...rest}
            style={[
              styles.input,
              { width: fieldWidth === undefined ? undefined : fieldWidth + 1, color: error ? COLORS.RED : 'black' },
              style,
            ]}
          />
        ) : (
          <KitText testID={inputTestId} style={styles.readOnly}>
            {shown}
          </KitText>
        )}
      </Row>
    </Row>
  );
}

/** A form's field bound to its record: reports each change and hands the focus on to `next`. */
export const InputField = memo(withDimensions('screen')(InputFieldView));

const styles = StyleSheet.create({
  outer: {
    height: FORM_FIELD.HEIGHT,
    borderWidth: 1,
    borderColor: COLORS.DIVIDERS,
    backgroundColor: 'white',
    marginTop: 0,
    marginRight: -1,
    marginBottom: -1,
  },
  inner: { flex: 1, alignSelf: 'stretch' },
  placeholder: { position: 'absolute', left: 20, fontSize: 13, fontFamily: 'Lato' },
  input: { height: FORM_FIELD.HEIGHT, paddingLeft: 20, fontFamily: 'Lato', fontSize: 14 },
  readOnly: { color: 'gray', fontFamily: 'Lato', fontSize: 14, paddingLeft: 20, alignSelf: 'center' },
});
