/*
 * Checks the pure functions behind the button, gradient and switch looks, without rendering a
 * component. They take flags, inputs or a theme and return plain values, so tables of cases
 * compare those values directly.
 */
import { describe, expect, it } from 'vitest';
import { GenericTheme } from '../../branding/theme';
import type { Theme } from '../../branding/theme.types';
import { gradientOf } from './gradient';
import {
  primaryButtonFill,
  primaryButtonLabelStyle,
  primaryButtonStyle,
  type PrimaryButtonFlags,
} from './primaryButtonLook';
import { switchLook } from './switchLook';

/**
 * Spreading the generic `fade` keeps its other members. The gradient should run from the theme's
 * primary colour `#fdd941` to `#ff0000`.
 */
const faded: Theme = {
  ...GenericTheme,
  fade: { ...GenericTheme.fade, fadePrimary: true, fadePrimaryTo: '#ff0000', fadePrimaryAngle: 45 },
};

describe('the primary button', () => {
  // The cases also fix which flag wins. Grey removes the fill even for a delivery under a fading
  // theme, yet the label keeps the delivery white. Loading beats locked for the box, which turns
  // `#DADADA` at full opacity, while locked alone keeps the brand colour at 0.5. The label is at
  // 0.5 in both.
  it.each<[string, PrimaryButtonFlags, Theme, object]>([
    [
      'plain',
      {},
      GenericTheme,
      { background: '#fdd941', opacity: 1, fill: { kind: 'none' }, label: { color: '#000', opacity: 1 } },
    ],
    [
      'plain under a fading theme',
      {},
      faded,
      {
        background: '#fdd941',
        opacity: 1,
        fill: { kind: 'gradient', color1: '#fdd941', color2: '#ff0000', angle: 45 },
        label: { color: '#000', opacity: 1 },
      },
    ],
    [
      'for delivery',
      { isDelivery: true },
      GenericTheme,
      {
        background: '#fdd941',
        opacity: 1,
        fill: { kind: 'solid', color: '#4285F4' },
        label: { color: '#fff', opacity: 1 },
      },
    ],
    [
      'grey for delivery',
      { grey: true, isDelivery: true },
      faded,
      { background: '#fdd941', opacity: 1, fill: { kind: 'none' }, label: { color: '#fff', opacity: 1 } },
    ],
    [
      'loading and locked',
      { loading: true, locked: true },
      GenericTheme,
      { background: '#DADADA', opacity: 1, fill: { kind: 'none' }, label: { color: '#000', opacity: 0.5 } },
    ],
    [
      'locked',
      { locked: true },
      GenericTheme,
      { background: '#fdd941', opacity: 0.5, fill: { kind: 'none' }, label: { color: '#000', opacity: 0.5 } },
    ],
  ])('looks right when %s', (_name, flags, theme, look) => {
    const style = primaryButtonStyle(flags, theme);
    expect({
      background: style.backgroundColor,
      opacity: style.opacity,
      fill: primaryButtonFill(flags, theme),
      label: primaryButtonLabelStyle(flags, theme),
    }).toStrictEqual(look);
    // Size and rounding must be the same in every state, so the button does not jump when it
    // starts loading.
    expect([style.height, style.maxHeight, style.borderRadius]).toStrictEqual([55, 55, 1000]);
  });

  it('leaves the background to the platform under a theme without a brand colour', () => {
    const bare: Theme = { ...GenericTheme, primaryBackgroundColor: undefined };
    expect(primaryButtonStyle({}, bare).backgroundColor).toBeUndefined();
  });
});

describe('the gradient', () => {
  // A gradient needs `fade`, two valid colours and an angle other than 0 or NaN. `red), url(x`
  // matters because the web view writes the colours straight into a CSS string, where such text
  // would end the gradient early.
  it.each<[string, Parameters<typeof gradientOf>[0], boolean]>([
    ['two colours and an angle', { fade: true, color1: '#fff', color2: 'rgba(0, 0, 0, 0.5)', angle: 90 }, true],
    ['without fade', { color1: '#fff', color2: '#000', angle: 90 }, false],
    ['at angle 0', { fade: true, color1: '#fff', color2: '#000', angle: 0 }, false],
    ['at an angle that is no number', { fade: true, color1: '#fff', color2: '#000', angle: NaN }, false],
    ['with an empty colour', { fade: true, color1: '#fff', color2: '', angle: 90 }, false],
    ['with a colour that is no colour', { fade: true, color1: 'red), url(x', color2: '#000', angle: 9 }, false],
  ])('is drawn or not with %s', (_name, inputs, drawn) => {
    expect(gradientOf(inputs) !== null).toBe(drawn);
  });
});

describe('the switch', () => {
  // Android gets a darkened on track and iOS the brand colour itself. The three-digit `#abc`
  // passes through unchanged, and without a brand colour the `true` member is still there, holding
  // undefined, which the strict comparison insists on.
  it.each<[string, string | undefined, boolean, object]>([
    ['Android, the generic colour', '#fdd941', false, { true: '#988227', false: 'gray' }],
    ['iOS, the generic colour', '#fdd941', true, { true: '#fdd941', false: '#DADADA' }],
    ['Android, a short colour left as it is', '#abc', false, { true: '#abc', false: 'gray' }],
    ['Android, no brand colour', undefined, false, { true: undefined, false: 'gray' }],
  ])('has its tracks on %s', (_name, primary, isIos, tracks) => {
    const look = switchLook({ ...GenericTheme, primaryBackgroundColor: primary }, isIos);
    expect(look.trackColor).toStrictEqual(tracks);
    expect(look.style.backgroundColor).toBe(isIos ? 'white' : 'transparent');
  });

  it('darkens each channel of the Android on track by 40 per cent', () => {
    const on = switchLook(GenericTheme, false).trackColor.true ?? '';
    // Cuts `#988227` into `98`, `82` and `27`, which are 152, 130 and 39. They come from
    // `#fdd941`, that is 253, 217 and 65, times 0.6: 151.8, 130.2 and 39, rounded. A missing
    // colour would give NaN for each channel and fail.
    const channels = [1, 3, 5].map((i) => parseInt(on.slice(i, i + 2), 16));
    expect(channels).toStrictEqual([152, 130, 39]);
  });
});
