// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Images } from '../../images/Images';
import { NavigationService } from '../NavigationService';
import { createKitStore, renderWithKit } from '../testing/renderWithKit';
import { AltSelectableButton } from './AltSelectableButton';
import { AvatarImage, avatarLayout } from './AvatarImage';
import { SafeAreaReduxSync } from './SafeAreaReduxSync';
import { SignInRequiredView, signInButtonWidth } from './SignInRequiredView';

afterEach(() => vi.restoreAllMocks());

describe('AvatarImage', () => {
  it.each<[string, number | undefined, boolean, object]>([
    [
      'no size',
      undefined,
      true,
      { frame: { width: 69, height: 46 }, picture: { width: 46, height: 46, borderRadius: 23 } },
    ],
    ['size 40', 40, true, { frame: { width: 40, height: 40 }, picture: { width: 40, height: 40, borderRadius: 20 } }],
    ['size 45', 45, true, { frame: { width: 45, height: 45 }, picture: { width: 45, height: 45, borderRadius: 23 } }],
    ['square', 40, false, { frame: { width: 40, height: 40 }, picture: { width: 40, height: 40, borderRadius: 0 } }],
  ])('lays out %s', (_name, size, rounded, expected) => {
    expect(avatarLayout(size, rounded)).toStrictEqual(expected);
  });

  it('asks for the remote picture from the cache, and shows the placeholder for an empty source', () => {
    const view = renderWithKit(<AvatarImage source="https://img.example.com/d.png" noSource={Images.DRIVER} />);
    const picture = () => screen.getByTestId('avatarPicture').querySelector('img') as HTMLImageElement;
    expect(picture().getAttribute('src')).toBe('https://img.example.com/d.png');
    view.rerender(<AvatarImage source="" noSource={Images.DRIVER} />);
    expect(picture().getAttribute('src')).toBe(String((Images.DRIVER as { uri?: string }).uri ?? Images.DRIVER));
    view.rerender(<AvatarImage source="" />);
    expect(screen.queryByTestId('avatarPicture')).toBeNull();
  });
});

describe('AltSelectableButton', () => {
  const height = () => getComputedStyle(screen.getByTestId('pick')).height;

  it('is 0 high for a height of 0 and 50 without one', () => {
    const view = renderWithKit(<AltSelectableButton testID="pick" height={0} />);
    expect(height()).toBe('0px');
    view.rerender(<AltSelectableButton testID="pick" />);
    expect(height()).toBe('50px');
  });

  it.each<[string, string | undefined, string]>([
    ['the placeholder for an empty text', '', 'Search'],
    ['a key’s translation', 'Sign_in', 'Sign in'],
    ['any other text unchanged', '24.12.2026 10:00', '24.12.2026 10:00'],
  ])('shows %s, and presses once per window', (_name, text, shown) => {
    const press = vi.fn();
    renderWithKit(<AltSelectableButton testID="pick" label="Back" text={text} placeholder="Search" onPress={press} />);
    expect(screen.getByTestId('pick').textContent).toBe(`${shown}Back`);
    fireEvent.click(screen.getByTestId('pick'));
    fireEvent.click(screen.getByTestId('pick'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('SignInRequiredView', () => {
  it.each<[number, number]>([
    [500, 300],
    [320, 256],
  ])('on a screen %i wide has a button %i wide', (screenWidth, buttonWidth) => {
    expect(signInButtonWidth(screenWidth)).toBe(buttonWidth);
  });

  it('shows the message and opens the account screens', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderWithKit(<SignInRequiredView message="Sign_in" />);
    expect(getComputedStyle(screen.getByTestId('signInRequiredButton')).width).toBe('256px');
    fireEvent.click(screen.getByTestId('signInRequiredButton'));
    expect(navigate).toHaveBeenCalledWith('ACCOUNT_TABS');
  });
});

describe('SafeAreaReduxSync', () => {
  it('stores the insets once when shown and once per change, none while they stay', () => {
    const updates: unknown[] = [];
    const store = createKitStore({
      record: (state = null, action: { type: string; insets?: unknown }) => {
        if (action.type === 'utility/UPDATE_INSETS') updates.push(action.insets);
        return state;
      },
    });
    const at = (top: number) => (
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 34, left: 0, right: 0 }}>
        <SafeAreaReduxSync />
      </SafeAreaInsetsContext.Provider>
    );
    const view = renderWithKit(at(44), { store });
    view.rerender(at(44));
    view.rerender(at(0));
    expect(updates).toStrictEqual([
      { top: 44, bottom: 34, left: 0, right: 0 },
      { top: 0, bottom: 34, left: 0, right: 0 },
    ]);
  });
});
