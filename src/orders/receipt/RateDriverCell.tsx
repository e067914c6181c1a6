/*
 * Shows a trip's star rating and comment by laying the passenger's own input over the rating held
 * in the store. Own input lives in local state and wins field by field; whatever is unset falls
 * through to the stored value. The merged values decide what is drawn, and they are also what a
 * submit sends, with stars turned into a 0 to 100 scale. Nothing is drawn until a rating or an own
 * choice exists, and leaving the screen clears the stored rating.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { IconGlyph } from '../../frame/inputs/IconGlyph';
import { Input } from '../../frame/inputs/Input';
import { H2 } from '../../frame/small/H2';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Star } from '../../images/icons/Star';
import { getDriverRating, has48HoursPassed } from './receiptSelectors';
import { clearDriverRating } from './receiptTypes';
import { ZoomIn } from './ZoomIn';

/**
 * Used twice: as the limit of the input itself, and to cut the text in the change handler.
 */
const MAX_COMMENT = 140;
const STARS = [1, 2, 3, 4, 5] as const;

function CommentIcon({ color }: { color?: string }) {
  return (
    <View style={styles.commentIcon}>
      <IconGlyph name="message" size={22} color={color ?? 'gray'} />
    </View>
  );
}

interface StarButtonProps {
  value: number;
  filled: boolean;
  size: number;
  color: string | undefined;
  disabled: boolean;
  onPress: (value: number) => void;
}

/**
 * Knows its own value, so the cell can give the same handler to every star. When disabled it also
 * drops the button role, so that it is not announced as something to press.
 */
function StarButton({ value, filled, size, color, disabled, onPress }: StarButtonProps) {
  const press = useCallback(() => onPress(value), [onPress, value]);
  return (
    <DebouncedTouchableOpacity
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={String(value)}
      accessibilityState={{ selected: filled, disabled }}
      testID={`rateStar${value}`}
      pressDisabled={disabled}
      onPress={press}
    >
      <Star width={size} height={size} color={filled ? color : COLORS.DETAIL_ON_BACKGROUD} />
    </DebouncedTouchableOpacity>
  );
}

/**
 * What the passenger has entered here. An undefined field means not set, so the stored value
 * shows; updatedRating is true while there is a change that has not been submitted.
 */
interface OwnRating {
  stars?: number;
  comment?: string;
  updatedRating: boolean;
}

/**
 * The passenger's rating of the trip's driver: five stars and a comment, which can be given or
 * changed while the rating window is open. A star the passenger chose survives a later reply.
 */
export function RateDriverCell({ jobId }: { jobId: unknown }): React.JSX.Element | null {
  const dispatch = useDispatch();
  const stored = useSelector(getDriverRating);
  const closed = useSelector(has48HoursPassed);
  const theme = useTheme();
  const [own, setOwn] = useState<OwnRating>({ updatedRating: false });
  const commentLabel = useTranslated('Comment');
  const submitLabel = useTranslated('Submit');

  // The effect does its work only in its cleanup, which runs on unmount as long as dispatch stays
  // the same. Without it the rating would remain in the store after the cell is gone.
  useEffect(
    () => () => {
      dispatch(clearDriverRating());
    },
    [dispatch],
  );

  // The stored rating fills what the passenger has not set.
  const stars = own.stars ? own.stars : stored.rating;
  // Compared with undefined and not tested for truth, because a comment cleared to an empty text
  // must stay empty instead of bringing the stored one back.
  const comment = own.comment !== undefined ? own.comment : stored.comment;

  // Pressing the star that already applies returns the previous state, so nothing counts as
  // changed. With a stored rating of 4 stars, pressing 4 offers no submit, while pressing 3 does.
  const pressStar = useCallback(
    (value: number) =>
      setOwn((prev) => (value === (prev.stars || stars) ? prev : { ...prev, stars: value, updatedRating: true })),
    [stars],
  );
  // A pasted text of 150 characters is kept as its first 140. Cutting here keeps the state within
  // the limit even if the input lets more through.
  const changeComment = useCallback(
    (text: string) => setOwn((prev) => ({ ...prev, comment: text.slice(0, MAX_COMMENT), updatedRating: true })),
    [],
  );
  // Drops the unsent mark but keeps the own stars and comment, so the cell goes on showing what
  // was sent.
  const submit = useCallback(() => {
    setOwn((prev) => ({ ...prev, updatedRating: false }));
    // Each star is worth 20, so 3 stars are sent as 60 and 5 as 100.
    dispatch(liveApiRequests.rateDriver(jobId, Math.round((stars ?? 0) * 20), comment ?? '') as never);
  }, [dispatch, jobId, stars, comment]);

  // Has to come after the hooks above, since React needs them called in the same order on every
  // render. Zero does not stop here: it means that the trip can be rated but has no stars yet.
  if (stars === undefined) return null;
  // An open window always invites a rating; a closed one says either what was given or that it is
  // too late.
  const label = !closed ? 'Rate_trip' : stars > 0 ? 'You_rated' : '48_hours_passed';
  const size = closed ? 22 : 35;
  const showStars = !closed || stars > 0;
  // An unsent change keeps the input on screen even with empty text. Otherwise it would vanish
  // while the passenger is deleting the last character.
  const showComment = stars > 0 && ((comment ?? '') !== '' || own.updatedRating);
  const showSubmit = !closed && own.updatedRating;
  return (
    <View style={styles.cell} testID="rateDriverCell">
      <H2 style={styles.label} numberOfLines={3} testID="rateDriverLabel">
        <Loc text={label} upperCase />
      </H2>
      {showStars ? (
        <ZoomIn style={[styles.stars, closed ? styles.narrow : null]}>
          {STARS.map((value) => (
            <StarButton
              key={value}
              value={value}
              filled={value <= stars}
              size={size}
              color={theme.primaryBackgroundColor}
              disabled={closed}
              onPress={pressStar}
            />
          ))}
        </ZoomIn>
      ) : null}
      {showComment ? (
        <ZoomIn style={styles.comment}>
          <Input
            Icon={CommentIcon}
            placeholder="Comment"
            value={comment ?? ''}
            onChangeText={changeComment}
            multiline
            autoGrow
            maxLength={MAX_COMMENT}
            returnKeyType="done"
            disabled={!closed}
            accessibilityLabel={commentLabel}
            testID="rateComment"
          />
        </ZoomIn>
      ) : null}
      {showSubmit ? (
        <ZoomIn style={styles.submit}>
          <PrimaryButton title="Submit" accessibilityLabel={submitLabel} testID="rateSubmit" onPress={submit} />
        </ZoomIn>
      ) : null}
    </View>
  );
}

/**
 * The narrow style follows the stars style in the array, so its centred alignment overrides the
 * stretch and the 64% width takes effect.
 */
const styles = StyleSheet.create({
  cell: { marginHorizontal: 40, marginVertical: MARGIN.SMALL, alignItems: 'center' },
  label: { textAlign: 'center', marginBottom: MARGIN.SMALL },
  stars: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  narrow: { width: '64%', alignSelf: 'center' },
  comment: { alignSelf: 'stretch', marginTop: MARGIN.SMALL, minHeight: 50 },
  commentIcon: {
    width: 28,
    height: 28,
    marginHorizontal: MARGIN.SMALL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { width: '50%', marginTop: MARGIN.SMALL },
});
