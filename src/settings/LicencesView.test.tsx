// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../frame/testing/renderWithKit';
import { importLicences } from './licences/importLicences';
import type { PackageLicences } from './licences/LicenceRecord';
import { manualLicences } from './licences/manualLicences';
import { LicencesView } from './LicencesView';

// Vitest hoists this call above the imports, so the screen under test receives the mocked loader
// too.
vi.mock('./licences/importLicences', () => ({ importLicences: vi.fn() }));
const load = vi.mocked(importLicences);

/**
 * Covers the shapes the tests need: a scoped name, a text with line breaks and leading spaces, and
 * a record without a repository whose text looks like markup.
 */
const table: PackageLicences = {
  '@scope/tool': { name: '@scope/tool', licence: 'MIT', repository: 'https://example.test/scope/tool' },
  'react-dom': {
    name: 'react-dom',
    licence: '\r\n  Copyright (c) Someone\r\nline two',
    repository: 'https://example.test/r',
  },
  react: { name: 'react', licence: '<b>not bold</b>' },
};

/** A load the test finishes when it likes. */
function pendingLoad() {
  // The promise executor runs synchronously, so `finish` is assigned before this function returns;
  // that is what makes the `!` valid.
  let finish!: (value: PackageLicences | undefined) => void;
  load.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  // Resolves inside an async `act`, so the state update that follows the load is rendered by the
  // time the caller's `await` ends.
  return (value: PackageLicences | undefined) => act(async () => finish(value));
}
/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw;
 * several tests expect exactly that.
 */
const names = () => screen.queryAllByTestId(/^licence-/).map((el) => el.textContent);

describe('licences screen', () => {
  // Resets the calls as well as the return value, so a call count or a pending promise from one
  // test does not reach the next.
  beforeEach(() => load.mockReset());
  afterEach(() => vi.restoreAllMocks());

  it('is empty until the table is there, then shows every record at once, the hand-made three last', async () => {
    const finish = pendingLoad();
    renderWithKit(<LicencesView />);
    expect(names()).toEqual([]);
    await finish(table);
    // Table records keep the order in which the table holds them: "react-dom" stands before
    // "react", which an alphabetical sort would reverse.
    expect(names()).toEqual(['@scope/tool', 'react-dom', 'react', ...manualLicences.map((r) => r.name)]);
  });

  it('stays empty when the table cannot be loaded', async () => {
    const finish = pendingLoad();
    renderWithKit(<LicencesView />);
    // `undefined` is how the loader reports a failed load; the promise resolves and does not
    // reject.
    await finish(undefined);
    expect(names()).toEqual([]);
    expect(screen.getByTestId('closeButton')).toBeTruthy();
  });

  it('drops a table that arrives after the screen closed', async () => {
    const finish = pendingLoad();
    // Spied on before the render and the unmount, so that an error logged at any point up to the
    // late arrival is caught.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderWithKit(<LicencesView />);
    unmount();
    await finish(table);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows licence texts as they stand, markup as text', async () => {
    load.mockResolvedValue(table);
    const { container } = renderWithKit(<LicencesView />);
    // The mocked load is already resolved, so an awaited `act` is enough to let its callback run
    // and the rows appear.
    await act(() => Promise.resolve());
    const texts = [...container.querySelectorAll('div[dir="auto"], span')].map((el) => el.textContent);
    expect(texts).toContain('\r\n  Copyright (c) Someone\r\nline two');
    expect(texts).toContain('<b>not bold</b>');
    // Had the text been inserted as HTML, a `b` element would exist here.
    expect(container.querySelector('b')).toBeNull();
  });

  it('opens a repository outside the app; a name without one opens nothing', async () => {
    load.mockResolvedValue(table);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithKit(<LicencesView />);
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByTestId('licence-react-dom'));
    fireEvent.click(screen.getByTestId('licence-react'));
    fireEvent.click(screen.getByTestId('licence-Arrow Collection'));
    // Three presses but one call: only the record that has a repository leads anywhere.
    expect(open.mock.calls).toEqual([['https://example.test/r']]);
  });

  it('shows the same list at a second opening', async () => {
    load.mockResolvedValue(table);
    const first = renderWithKit(<LicencesView />);
    await act(() => Promise.resolve());
    const shown = names();
    first.unmount();
    renderWithKit(<LicencesView />);
    await act(() => Promise.resolve());
    expect(names()).toEqual(shown);
    // Each mount asks the loader again, since the screen keeps no table between openings.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
