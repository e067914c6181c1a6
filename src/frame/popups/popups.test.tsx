// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Text, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utilityReducer } from '../../core/device/utilityReducer';
import { keyboardToggled } from '../../core/device/utilityActions';
import { createKitStore, renderWithKit } from '../testing/renderWithKit';
import { KeyboardAwarePopup } from './KeyboardAwarePopup';
import { PlainAnimatedPopup } from './PlainAnimatedPopup';
import { Popup, type PopupProps } from './Popup';

// The test build's animations end at once; these take their time on the fake clock, and report
// an early stop as unfinished, as the real ones do.
vi.mock('../animations/viewAnimations', () => {
  // The timer starts when the animation is created, not in start(), so a test only has to move the
  // fake clock by the duration. The look argument is ignored because nothing here is drawn from
  // it.
  const timed = (_look: unknown, duration: number, onEnd?: (end: { finished: boolean }) => void) => {
    let running = true;
    // The running flag is cleared before the callback, so a stop() called from inside the callback
    // finds the animation over and does not report a second end.
    const timer = setTimeout(() => ((running = false), onEnd?.({ finished: true })), duration);
    return {
      start: () => {},
      reset: () => {},
      stop: () => {
        // Dropping the timer keeps the finished: true report from following the finished: false
        // one. After a natural end, running is already false and a stop reports nothing.
        clearTimeout(timer);
        if (running) onEnd?.({ finished: false });
        running = false;
      },
    };
  };
  // Both fades share one timed function, so hiding and showing obey the same end and stop rules.
  // The look helpers return empty objects, which leaves opacity and position out of these tests.
  return { createAnimatedLook: () => ({}), lookStyle: () => ({}), fadeInUp: timed, fadeOutDown: timed };
});

// Must be in place before a popup is mounted, since the animations above take their setTimeout
// from the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapping the clock in act applies the state changes made by fired timers before the next
 * expectation reads the tree.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('PlainAnimatedPopup', () => {
  function mount(visible: boolean, preload = false) {
    const calls: string[] = [];
    // Used for the first render and for every later one, so only visible differs and React updates
    // the same popup instead of mounting a new one.
    const draw = (shown: boolean) => (
      <PlainAnimatedPopup
        testID="sheet"
        visible={shown}
        preload={preload}
        onVisible={() => calls.push('visible')}
        onInvisible={() => calls.push('invisible')}
      >
        <TextInput testID="content" />
      </PlainAnimatedPopup>
    );
    const view = renderWithKit(draw(visible));
    return {
      calls,
      set: (shown: boolean) => view.rerender(draw(shown)),
      // The query form gives null for absent content, whereas the lookup of the sheet below
      // throws: the outer sheet is expected in the tree even while its content is not.
      content: () => screen.queryByTestId('content'),
      touches: () => getComputedStyle(screen.getByTestId('sheet')).pointerEvents,
    };
  }

  it('created hidden: mounts nothing, calls nothing and takes no touches', () => {
    const popup = mount(false);
    // Leaves time for a late callback or a late mount to show itself before the check.
    wait(1000);
    expect([popup.calls, popup.content(), popup.touches()]).toStrictEqual([[], null, 'none']);
  });

  it('shown, then hidden: content while showing, touches only while visible, gone after the fade', () => {
    const popup = mount(false);
    popup.set(true);
    // The clock has not moved since the popup was shown: onVisible comes with the update itself,
    // not with the end of the fade.
    expect(popup.calls).toStrictEqual(['visible']);
    expect(popup.content()).not.toBeNull();
    expect(popup.touches()).toBe('auto');
    wait(350);
    popup.set(false);
    expect(popup.calls).toStrictEqual(['visible', 'invisible']);
    expect(popup.touches()).toBe('none');
    // No time has passed since hiding, so touches are already off while the content is still
    // mounted for the fade.
    expect(popup.content()).not.toBeNull();
    wait(400);
    expect(popup.content()).toBeNull();
  });

  it('turned false and true again within 350 ms: each callback once, and the content stays', () => {
    const popup = mount(true);
    wait(400);
    popup.set(false);
    // Cuts the fade-out 100 ms in. The long wait that follows covers the moment when that fade
    // would have ended, so an end that still took effect would remove the content and fail the
    // last check.
    wait(100);
    popup.set(true);
    wait(1000);
    expect(popup.calls).toStrictEqual(['visible', 'invisible', 'visible']);
    expect(popup.content()).not.toBeNull();
  });

  it('with preload keeps the typed text between showings', () => {
    const popup = mount(true, true);
    // The input gets no value prop, so the typed text lives only in the mounted field. Finding it
    // again shows that the field was never unmounted.
    fireEvent.change(popup.content() as HTMLElement, { target: { value: 'typed' } });
    popup.set(false);
    wait(1000);
    popup.set(true);
    expect((popup.content() as HTMLInputElement).value).toBe('typed');
  });

  it('a preloaded popup is out of view and hit testing once faded out, and back while shown', () => {
    const popup = mount(false, true);
    const visibility = () => getComputedStyle(screen.getByTestId('sheet')).visibility;
    expect([popup.content() !== null, visibility()]).toStrictEqual([true, 'hidden']);
    popup.set(true);
    expect(visibility()).toBe('visible');
    popup.set(false);
    wait(100);
    expect(visibility()).toBe('visible');
    // 100 ms and 300 ms make 400 ms since hiding, by which time the fade must be over; at 100 ms
    // the sheet still had to be visible.
    wait(300);
    expect(visibility()).toBe('hidden');
  });
});

describe('Popup', () => {
  const insets = { top: 44, bottom: 34, left: 0, right: 0 };
  // The default store is built anew on each call, so tests share no state. Since visible stands
  // before the spread, a test's props can override it.
  function draw(props: PopupProps, store = createKitStore({ utility: utilityReducer })) {
    return renderWithKit(
      <Popup visible {...props}>
        <Text testID="body">Body</Text>
      </Popup>,
      { store, insets },
    );
  }
  const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));
  // Relies on the body's direct parent being the box that carries the spacing above the button; an
  // extra wrapper would make these checks read the wrong element.
  const contentBox = () => screen.getByTestId('body').parentElement as HTMLElement;

  it('draws no button and no spacing for it when the button is hidden', () => {
    draw({ buttonText: 'Ok', buttonHidden: true });
    expect(screen.queryByRole('button')).toBeNull();
    expect(getComputedStyle(contentBox()).paddingBottom).not.toBe('15px');
  });

  it('draws the button with the spacing above it, and a margin of 15 without inner padding', () => {
    draw({ buttonText: 'Ok', buttonTestID: 'go', noInnerPadding: true });
    expect(getComputedStyle(contentBox()).paddingBottom).toBe('15px');
    expect(styleOf('go').marginLeft).toBe('15px');
    // Without inner padding the 15 sits on the button as a margin and not on the surrounding box,
    // so the button keeps its distance while the content reaches the edge.
    expect(getComputedStyle(contentBox().parentElement as HTMLElement).paddingLeft).not.toBe('15px');
  });

  it('draws neither header nor back arrow for a back arrow without a header', () => {
    draw({ backButton: true });
    expect(screen.queryByTestId('backButton')).toBeNull();
  });

  it('draws the header with its back arrow, which calls onBackPress', () => {
    const back = vi.fn();
    draw({ headerText: 'Network_error', headerTestID: 'title', backButton: true, onBackPress: back });
    expect(screen.getByTestId('title').textContent).toBe('Network error');
    fireEvent.click(screen.getByTestId('backButton'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('dims the screen at once and takes the dimming away at once, while the sheet fades out', () => {
    const view = draw({ fullScreen: true, renderAbove: () => <Text testID="above">Above</Text> });
    expect(screen.queryByTestId('popupDimming')).not.toBeNull();
    expect(screen.queryByTestId('above')).not.toBeNull();
    // The same popup with visible false. The clock stands still until the wait below, so the
    // dimming and the upper layer must go in this very update while the body stays.
    view.rerender(
      <Popup visible={false} fullScreen renderAbove={() => <Text testID="above">Above</Text>}>
        <Text testID="body">Body</Text>
      </Popup>,
    );
    expect(screen.queryByTestId('popupDimming')).toBeNull();
    expect(screen.queryByTestId('above')).toBeNull();
    expect(screen.queryByTestId('body')).not.toBeNull();
    wait(400);
    expect(screen.queryByTestId('body')).toBeNull();
  });

  it('keeps the sheet below the top inset', () => {
    draw({ testID: 'sheet' });
    expect(styleOf('sheet').maxHeight).toBe('800px');
  });

  it('KeyboardAwarePopup adds the keyboard height to the bottom inset, in place of the caller’s spacing', () => {
    const store = createKitStore({ utility: utilityReducer });
    store.dispatch(keyboardToggled(true, 300, 500));
    renderWithKit(
      <KeyboardAwarePopup visible paddingBottom={7}>
        <Text testID="body">Body</Text>
      </KeyboardAwarePopup>,
      { store, insets },
    );
    const card = contentBox().parentElement?.parentElement as HTMLElement;
    // 300 of keyboard plus the bottom inset of 34 gives 334. The caller's 7 is replaced, not
    // added, or the result would be 341.
    expect(getComputedStyle(card).paddingBottom).toBe('334px');
  });
});
