/*
 * Draws a saved place as a touchable row whose middle part shows a spinner, a delete offer or the
 * text, in that order of precedence. A long press opens the offer through a short timer, Delete
 * closes it and calls onDelete, and Cancel only closes it. The caller owns the loading flag and
 * the id, which the row passes back unchanged.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { COLORS, HIT_SLOP, MARGIN } from '../../frame/styles/styleConstants';
import { KitText } from '../../frame/texts/KitText';
import { ResultText } from '../addressSearch/ResultText';

/**
 * Id is a number in FavoriteRow and a string in SpecialFavorite.
 */
export interface SavedAddressRowProps<Id> {
  /** Handed back with a press and a delete. */
  id: Id;
  text?: string;
  renderLeft?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
  onPress: (id: Id) => void;
  /**
   * Without it a long press still opens the offer unless disableDelete is set; Delete then only
   * closes it.
   */
  onDelete?: (id: Id) => void;
  loading?: boolean;
  disableDelete?: boolean;
  testID?: string;
}

/**
 * A saved place in the search: a press uses it, a long press offers to delete it. While the
 * delete offer shows, only its two buttons answer.
 */
function SavedAddressRowView<Id>({
  id,
  text,
  renderLeft,
  renderRight,
  onPress,
  onDelete,
  loading,
  disableDelete,
  testID,
}: SavedAddressRowProps<Id>): React.JSX.Element {
  const [showDeleteButton, setShowDeleteButton] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a toggle that is still waiting when the row unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The updater form reads the current value, so the timer can hold this callback without going
  // stale.
  const toggle = useCallback(() => setShowDeleteButton((shown) => !shown), []);
  const longPress = useCallback(() => {
    if (disableDelete) return;
    // Two waiting toggles would open the offer and close it again, so the earlier one is dropped
    // first.
    clearTimeout(timer.current);
    timer.current = setTimeout(toggle, 1);
  }, [disableDelete, toggle]);
  const press = useCallback(() => onPress(id), [onPress, id]);
  const remove = useCallback(() => {
    // Closing the offer here means that the text, not the two buttons, comes back when loading
    // ends with the place still saved.
    setShowDeleteButton(false);
    onDelete?.(id);
  }, [onDelete, id]);
  // Loading wins over an open offer, so the row goes back to its touchable form while the spinner
  // shows.
  const offering = showDeleteButton && !loading;
  let middle: React.ReactNode;
  if (loading) middle = <ActivityIndicator size="small" color={COLORS.DETAIL_ON_BACKGROUD} testID="savedRowLoading" />;
  else if (showDeleteButton)
    middle = (
      <View style={styles.choices}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="favoriteDeleteAccept"
          hitSlop={HIT_SLOP.SMALL}
          onPress={remove}
        >
          <KitText style={[styles.choice, styles.delete]}>
            <Loc text="Delete" />
          </KitText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="favoriteDeleteCancel"
          hitSlop={HIT_SLOP.SMALL}
          onPress={toggle}
        >
          <KitText style={[styles.choice, styles.cancel]}>
            <Loc text="Cancel" />
          </KitText>
        </TouchableOpacity>
      </View>
    );
  else middle = <ResultText>{text ?? ''}</ResultText>;
  const content = (
    <View style={styles.row}>
      {renderLeft?.()}
      <View style={styles.middle}>{middle}</View>
      {renderRight?.()}
    </View>
  );
  // A plain View carries no press handlers, so a touch beside the two buttons neither uses the
  // place nor toggles the offer.
  if (offering) return <View testID={testID}>{content}</View>;
  return (
    <TouchableHighlight
      underlayColor="rgba(0,0,0,0.05)"
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      onPress={press}
      onLongPress={longPress}
    >
      {content}
    </TouchableHighlight>
  );
}

/**
 * memo loses the type parameter, and the cast restores it so that id, onPress and onDelete are
 * still checked against one Id type.
 */
export const SavedAddressRow = memo(SavedAddressRowView) as typeof SavedAddressRowView;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: MARGIN.DEFAULT,
    paddingHorizontal: MARGIN.DEFAULT,
  },
  middle: { flex: 1, marginHorizontal: MARGIN.SMALL, justifyContent: 'center', minHeight: 20 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { fontFamily: 'Lato-Semibold', fontSize: 14 },
  delete: { color: COLORS.RED },
  cancel: { color: COLORS.GRAY_TEXT },
});
