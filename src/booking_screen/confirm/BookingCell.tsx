import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { Arrow } from '../../images/icons/Arrow';
import type { IconComponent } from '../../images/icons/createIcon';

export interface BookingCellProps {
  icon: IconComponent;
  /** Translation key of the caption. */
  header: string;
  /** Translation key, or a text that shows as it is. */
  selectedText?: string;
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** Test id of the choice text. */
  testID?: string;
  /** Drawn after the caption and choice, on the same line. */
  extra?: React.ReactNode;
}

/** A cell of the confirmation: an icon, a caption over the current choice, and an arrow while it opens a choice. */
export function BookingCell({
  icon: Icon,
  header,
  selectedText,
  loading,
  disabled,
  onPress,
  testID,
  extra,
}: BookingCellProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <DebouncedTouchableOpacity
      onPress={onPress}
      disabled={disabled}
      pressDisabled={disabled}
      hitSlop={10}
      accessibilityRole="button"
      style={styles.cell}
      testID={testID ? `${testID}-cell` : undefined}
    >
      <Icon width={28} height={28} color={COLORS.GRAY_TEXT} />
      <View style={styles.texts}>
        <BodyText style={styles.header}>
          <Loc text={header} upperCase />
        </BodyText>
        {loading ? (
          <ActivityIndicator size="small" style={styles.spinner} />
        ) : (
          <BodyText numberOfLines={1} testID={testID} style={{ color: theme.secondaryColor }}>
            <Loc text={selectedText ?? ''} />
          </BodyText>
        )}
      </View>
      {extra}
      {disabled ? null : <Arrow width={20} height={20} color={theme.secondaryColor} />}
    </DebouncedTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: MARGIN.XS },
  texts: { flex: 1, marginHorizontal: MARGIN.SMALL },
  header: { color: COLORS.GRAY_TEXT, fontSize: 12 },
  spinner: { alignSelf: 'flex-start' },
});
