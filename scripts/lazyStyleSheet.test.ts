// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act } from 'react';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyStyleSheetCode } from './lazyStyleSheet.ts';

/**
 * The path is relative, so the tests have to run from the folder that holds node_modules.
 */
const installed = () => readFileSync('node_modules/react-native-web/dist/exports/StyleSheet/index.js', 'utf8');
// react-native-web's own call, which the platform's types do not list.
const sheetText = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets compiled when first drawn', () => {
  it('fits the installed StyleSheet module, and refuses one it does not fit', () => {
    expect(lazyStyleSheetCode(installed())).toContain('pendingStyles.add(styleObj)');
    // Without this text the first edit finds no match. Each edit needs exactly one, so the
    // transform throws instead of leaving the module half changed.
    expect(() => lazyStyleSheetCode(installed().replace('staticStyleMap.get(style) ?? ', ''))).toThrow(
      /StyleSheet module changed/,
    );
  });

  it('inserts a style rule when the style is drawn, not when it is created, with the same result', async () => {
    // Tells React that act() is in use here; without it React logs warnings.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // The unusual sizes make a plain text search of the sheet enough to tell which styles were
    // inserted.
    const styles = StyleSheet.create({
      drawn: { width: 1234, marginTop: 17 },
      neverDrawn: { width: 4321 },
      reset$raw: { height: 2468 },
    });
    // Reset styles still go in at once.
    expect(sheetText()).toContain('2468px');
    // Atomic styles only wait in pendingStyles until the first lookup compiles them.
    expect(sheetText()).not.toContain('1234px');
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () => root.render(createElement(View, { testID: 'box', style: [styles.drawn, { marginTop: 3 }] })));
    const box = host.querySelector('[data-testid="box"]') as HTMLElement;
    expect(sheetText()).toContain('width:1234px');
    expect(sheetText()).not.toContain('4321px');
    // Drawn by class from the sheet; the later inline value still wins.
    expect(box.className).toMatch(/r-/);
    // This margin comes from an object not made by StyleSheet.create, so it is set inline and
    // beats the 17 of the class.
    expect(box.style.marginTop).toBe('3px');
    expect(getComputedStyle(box).width).toBe('1234px');
    // A second draw finds the compiled style and changes nothing.
    const before = sheetText();
    // The first draw took the style out of pendingStyles, so this lookup gets the stored result
    // and inserts no rule.
    await act(async () => root.render(createElement(View, { testID: 'box', style: styles.drawn })));
    expect(sheetText()).toBe(before);
    // A style that was never compiled must still give back its declared values.
    expect(StyleSheet.flatten(styles.neverDrawn)).toEqual({ width: 4321 });
    await act(async () => root.unmount());
  });
});
