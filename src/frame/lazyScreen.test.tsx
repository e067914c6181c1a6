// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import { lazyScreen } from './lazyScreen';
import { NavigationService } from './NavigationService';
import { renderWithKit } from './testing/renderWithKit';

/**
 * The default label serves screens drawn without props; tests pass another label to show that
 * props arrived or that a redraw took place.
 */
const Shown = ({ label = 'settings' }: { label?: string }) => <Text testID="shown">{label}</Text>;

let reported: unknown[];
let logged: unknown[][];
// Both lists start empty for each test. The callbacks read the variables when called, so they fill
// the current test's lists.
beforeEach(() => {
  reported = [];
  ErrorHandler.setErrorReporter((value) => reported.push(value));
  // React logs every error a boundary catches; the tests read what it logged.
  logged = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
});
// The reporter is set through a plain setter, which `restoreAllMocks` does not undo, so it is
// replaced by one that does nothing.
afterEach(() => {
  ErrorHandler.setErrorReporter(() => {});
  vi.restoreAllMocks();
});

/** Draws the screen beside a part of the root that must survive whatever the screen does. */
async function draw(Screen: React.ComponentType) {
  renderWithKit(
    <>
      <Text testID="rootSibling">root</Text>
      <Screen />
    </>,
  );
  // Lets the load's promise settle and React redraw; without it the assertions would still see the
  // fallback.
  await act(async () => {});
}

/**
 * Throws when no such button exists, so a click also proves that the failure view offers it.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('lazyScreen', () => {
  it('shows a network error with a retry when its code does not load, and loads it afresh on retry', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The first call rejects and later ones resolve, like a connection that comes back before the
    // retry.
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValue(Shown);
    await draw(lazyScreen(load));

    expect(screen.getByTestId('failureMessage').textContent).toBe('Network error');
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(screen.getByTestId('rootSibling')).toBeTruthy();
    expect(reported).toEqual([offline]);
    // Each logged entry is one call's argument list; flattening makes the arguments searchable,
    // and `toContain` looks for the very same error object.
    expect(logged.flat()).toContain(offline);

    await act(async () => void fireEvent.click(button('Retry')));
    // One call for the failed load and one for the retry: a lazy component that was kept would
    // have repeated its stored failure without calling `load` again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shown').textContent).toBe('settings');
    expect(screen.queryByTestId('failureView')).toBeNull();
  });

  it('keeps showing the retry while the code still does not load', async () => {
    // Rejects with a bare string, while the reports below are `Error` objects carrying that text,
    // one for each of the two failed loads.
    const load = vi.fn().mockRejectedValue('offline');
    await draw(lazyScreen(load));
    await act(async () => void fireEvent.click(button('Retry')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('failureMessage').textContent).toBe('Network error');
    expect(reported).toEqual([new Error('offline'), new Error('offline')]);
  });

  it('shows an unknown error with a step back when the screen fails while drawing', async () => {
    // Stubbed to do nothing, so the screen stays mounted and pressing Back redraws it in place,
    // where the test can look at it.
    const back = vi.spyOn(NavigationService, 'back').mockImplementation(() => {});
    const broken = new Error('no rows');
    // Read at each draw, so the test can mend the screen from outside without loading another
    // component.
    let fails = true;
    function Breaks(): React.JSX.Element {
      if (fails) throw broken;
      return <Shown label="drawn again" />;
    }
    const load = vi.fn().mockResolvedValue(Breaks);
    await draw(lazyScreen(load));

    expect(screen.getByTestId('failureMessage').textContent).toBe('Unknown error');
    expect(screen.getByTestId('rootSibling')).toBeTruthy();
    expect(reported).toEqual([broken]);
    expect(logged.flat()).toContain(broken);

    // Has to change before the press, because the press makes the boundary draw the screen again.
    fails = false;
    await act(async () => void fireEvent.click(button('Back')));
    expect(back).toHaveBeenCalledTimes(1);
    // The code had loaded: stepping back does not fetch it again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shown').textContent).toBe('drawn again');
  });

  it('draws its fallback while the code loads, then the screen with its props', async () => {
    // Replaced by the promise's `resolve` once the loader runs, which leaves the test to decide
    // when the code arrives. The empty function only gives it a value until then.
    let done: (screen: React.ComponentType<{ label?: string }>) => void = () => {};
    const Screen = lazyScreen<{ label?: string }>(
      () => new Promise((resolve) => (done = resolve)),
      <Text testID="loading">loading</Text>,
    );
    // Rendered without `draw`, since the props must be passed and the fallback checked while the
    // load is pending.
    renderWithKit(<Screen label="with props" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Resolving inside an async `act` waits for the lazy component to settle and the screen to
    // take the fallback's place.
    await act(async () => done(Shown));
    expect(screen.getByTestId('shown').textContent).toBe('with props');
    expect(reported).toEqual([]);
  });
});
