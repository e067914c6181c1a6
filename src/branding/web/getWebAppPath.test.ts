/*
 * Runs the selector on hand-built states and checks which address segment the selected app and
 * company id give.
 */
import { describe, expect, it } from 'vitest';
import { builtInBrandedApps } from '../builtInBrandedApps';
import { AppId } from '../appIds';
import { getWebAppPath } from './getWebAppPath';

/**
 * The generic web id is skipped because it yields `fleetmoor`; the first row needs an app whose
 * own id comes out after "~".
 */
const branded = builtInBrandedApps.apps.find((a) => a.id !== AppId.GENERIC_APP_ID_WEB)!;
/**
 * Holds just the container slice; the cast stands in for the rest of the root state.
 */
const state = (selectedApp: string, selectedCompanyId?: number) =>
  ({
    containerAppSelector: { apps: { [branded.id]: branded }, selectedApp, searchText: '', selectedCompanyId },
  }) as never;

describe('getWebAppPath', () => {
  it.each([
    ['a selected company app', branded.id, undefined, `~${branded.id}`],
    ['the generic web app with a company', AppId.GENERIC_APP_ID_WEB, 12, 'fleetmoor:12'],
    ['the generic web app alone', AppId.GENERIC_APP_ID_WEB, undefined, 'fleetmoor'],
  ])('%s', (_name, selected, companyId, path) => {
    expect(getWebAppPath(state(selected, companyId))).toBe(path);
  });
});
