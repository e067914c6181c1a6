// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

const flags = vi.hoisted(() => ({ web: true, ios: false, android: false, osVersion: '' }));
vi.mock('../../core/platformFlags', () => flags);

const { NavigationService } = await import('../NavigationService');
const { createKitStore, renderWithKit } = await import('../testing/renderWithKit');
const { BottomSafeAreaView } = await import('./BottomSafeAreaView');
const { HeaderBar } = await import('./HeaderBar');

afterEach(() => vi.restoreAllMocks());

/** A store that keeps every action it is given. */
function recordingStore() {
  const seen: string[] = [];
  const store = createKitStore({
    seen: (state: string[] = seen, action: { type: string }) => (seen.push(action.type), state),
  });
  return { store, seen: () => seen.filter((type) => !type.startsWith('@@')) };
}

describe('HeaderBar', () => {
  it.each([
    ['on phones', false, ['navigation/HARDWARE_BACK_PRESSED'], 0],
    ['in the browser', true, [], 1],
  ] as const)('leaves the screen %s', (_name, isWeb, dispatched, backs) => {
    flags.web = isWeb;
    const back = vi.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    const { store, seen } = recordingStore();
    renderWithKit(<HeaderBar title="Cancel" />, { store });
    fireEvent.click(screen.getByTestId('closeButton'));
    expect(seen()).toStrictEqual(dispatched);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('has no close button with backToExit, and shows a text that is no key as it is', () => {
    renderWithKit(<HeaderBar title="Plain words" backToExit />);
    expect(screen.queryByTestId('closeButton')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Plain words');
  });

  it('reaches under the status bar: 55 below a top inset of 47', () => {
    renderWithKit(<HeaderBar title="Cancel" />, { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    expect(getComputedStyle(screen.getByTestId('headerBar')).height).toBe('102px');
    expect(getComputedStyle(screen.getByTestId('headerBar')).backgroundColor).toBe('rgb(0, 0, 0)');
  });
});

describe('BottomSafeAreaView', () => {
  it('paints the screen background unless a caller style replaces the default', () => {
    renderWithKit(
      <>
        <BottomSafeAreaView testID="plain">
          <Text>a</Text>
        </BottomSafeAreaView>
        <BottomSafeAreaView testID="styled" style={{ padding: 3 }}>
          <Text>b</Text>
        </BottomSafeAreaView>
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('plain')).backgroundColor).toBe('rgb(247, 247, 247)');
    expect(getComputedStyle(screen.getByTestId('styled')).backgroundColor).not.toBe('rgb(247, 247, 247)');
  });
});
