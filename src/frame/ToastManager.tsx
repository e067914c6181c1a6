/*
 * Follows the first toast of the queue in the store and turns each change of its id into a fade. A
 * new toast after an idle spell fades in directly; a change from one toast to another fades out,
 * swaps the text while invisible, then fades in. In parallel a timer of the toast's length
 * dispatches the expiry, which changes the queue and so starts the next round.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNativeAnimatedDriver } from '../branding/nativeAnimatedDriver';
import { Loc } from '../core/language/Loc';
import { withDimensions, type WithDimensionsProps } from './rendering/withDimensions';
import { MARGIN, SHADOW } from './styles/styleConstants';
import { useTheme } from './styles/ThemeContext';
import { BodyText } from './texts/BodyText';
import { expireToast } from './toastActions';
import type { QueuedToast } from './toastReducer';
import { getFirstToast } from './toastSelectors';
import { toastTextColor } from './toastTextColor';
import { useLatest } from './useLatest';

export const TOAST_FADE_MS = 333;

/**
 * Shows the first queued toast for its length from the moment it became first, fading in and out.
 * The label takes no touches.
 */
function ToastManagerView({ dimensions }: WithDimensionsProps): React.JSX.Element {
  const first = useSelector(getFirstToast);
  const dispatch = useDispatch();
  const theme = useTheme();
  // The toast whose text stays on the label while it fades out, after the queue has already moved
  // on.
  const [shown, setShown] = useState<QueuedToast | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));
  const firstRef = useLatest(first);
  // Id of the toast the effect last handled; undefined means the queue was empty.
  const previousId = useRef<number | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Unmounting clears the running timers, so no expiry is dispatched after that.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const firstId = first?.id;
  useEffect(() => {
    const hadFirst = previousId.current !== undefined;
    // A rerun with the same toast must neither restart the fade nor start a second timer.
    if (hadFirst && previousId.current === firstId) return;
    if (!hadFirst && firstId === undefined) return;
    previousId.current = firstId;

    const fadeIn = () =>
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver: useNativeAnimatedDriver }).start(
        () => setShown(firstRef.current),
      );
    if (hadFirst) {
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: useNativeAnimatedDriver }).start(
        () => {
          // Opacity is 0 by now, so the switch to the next toast's text is not seen.
          setShown(undefined);
          // The next fade starts once this one has finished ending, not from inside its end.
          if (firstRef.current) queueMicrotask(fadeIn);
        },
      );
    } else {
      fadeIn();
    }
    // The length counts from here and includes the fades: a 2000 ms toast that follows another
    // spends 333 ms on the old one's fade-out and 333 ms on its own fade-in, leaving 1334 ms at
    // full opacity.
    const length = firstRef.current?.length;
    if (firstId !== undefined && length !== undefined) {
      // Not cancelled when the queue moves on: it removes whichever toast is first when it fires.
      const timer = setTimeout(() => {
        // A fired timer leaves the set, which thus holds only those still to be cleared.
        timers.current.delete(timer);
        dispatch(expireToast());
      }, length);
      timers.current.add(timer);
    }
  }, [firstId, dispatch, opacity, firstRef]);

  // The last toast keeps the label in place during its fade-out, when the queue is already empty;
  // afterwards the label is parked far above the screen.
  const onScreen = Boolean(first || shown);
  const message = (shown ?? first)?.message;
  const background = theme.primaryBackgroundColor;
  return (
    <Animated.View
      pointerEvents="none"
      testID="toast"
      accessibilityLiveRegion="polite"
      style={[styles.label, { opacity, backgroundColor: background, top: onScreen ? dimensions.height / 4 : -10000 }]}
    >
      <BodyText style={[styles.text, { color: toastTextColor(background) }]}>
        {message !== undefined ? <Loc text={message} /> : null}
      </BodyText>
    </Animated.View>
  );
}

export const ToastManager = withDimensions('screen')(ToastManagerView);

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    alignSelf: 'center',
    margin: MARGIN.DEFAULT,
    borderRadius: 20,
    ...SHADOW,
  },
  text: { textAlign: 'center', margin: MARGIN.SMALL },
});
