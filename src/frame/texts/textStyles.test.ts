/*
 * Pins the styles behind the kit's texts by calling the style functions directly with a theme,
 * without rendering. The expected colours are those of GenericTheme, so changing that theme can
 * break these checks.
 */
import { describe, expect, it } from 'vitest';
import { GenericTheme } from '../../branding/theme';
import { bodyTextStyle, buttonTextStyle, headerTitleStyle, linkTextStyle, type BodyTextLook } from './textStyles';

describe('base text styles', () => {
  // Size 0 counts as no size and falls back to 13. With both `colored` and `color: 'red'`, the
  // theme's #2eb1b7 wins.
  it.each<[string, BodyTextLook, object]>([
    ['plain', {}, { fontSize: 13, color: '#0e0e0e' }],
    ['size 0 as 13', { fontSize: 0 }, { fontSize: 13 }],
    ['a given size', { fontSize: 20 }, { fontSize: 20 }],
    ['a given colour', { color: 'red' }, { color: 'red' }],
    ['coloured, winning over a colour', { colored: true, color: 'red' }, { color: '#2eb1b7' }],
    ['centred', { centered: true }, { textAlign: 'center' }],
  ])('draws body text %s', (_name, look, expected) => {
    const style = bodyTextStyle(look, GenericTheme);
    expect(style).toMatchObject({ fontFamily: 'Lato', backgroundColor: 'transparent', ...expected });
    // A partial match ignores extra keys, so the absence of `textAlign` needs a check of its own.
    if (!look.centered) expect(style).not.toHaveProperty('textAlign');
  });

  it('draws header titles, button labels and links in their fonts and colours', () => {
    expect(headerTitleStyle(undefined, GenericTheme)).toStrictEqual({
      fontFamily: 'Lato-Bold',
      fontSize: 18,
      color: '#fff',
      letterSpacing: 0,
    });
    // A given letter spacing is kept; undefined became 0 above.
    expect(headerTitleStyle(2, GenericTheme).letterSpacing).toBe(2);
    expect(buttonTextStyle(false, undefined, GenericTheme)).toStrictEqual({
      fontFamily: 'Lato-Bold',
      fontSize: 17,
      color: '#000',
    });
    expect(buttonTextStyle(false, 'blue', GenericTheme).color).toBe('blue');
    // The copy gives the drawer a colour of its own, so the next check can tell it from the passed
    // blue, which a drawer label ignores.
    const drawerTheme = { ...GenericTheme, drawer: { textColor: '#123456' } };
    expect(buttonTextStyle(true, 'blue', drawerTheme).color).toBe('#123456');
    expect(linkTextStyle(GenericTheme)).toStrictEqual({ fontFamily: 'Lato', fontSize: 17, color: '#2eb1b7' });
  });
});
