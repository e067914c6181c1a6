import type { BrandedApp } from './brandedApp.types';

/**
 * The table in the state: records keyed by `id` in list order; a later record with an id already
 * seen replaces the earlier one at its place.
 */
export function brandedAppsById(list: readonly BrandedApp[]): Record<string, BrandedApp> {
  const byId = new Map<string, BrandedApp>();
  for (const app of list) byId.set(app.id, app);
  // fromEntries defines own properties, so no id can reach the prototype.
  return Object.fromEntries(byId);
}

/** The record under `id`, only when the table holds it as its own entry. */
export function appById(apps: Record<string, BrandedApp>, id: string | undefined): BrandedApp | undefined {
  return id !== undefined && Object.prototype.hasOwnProperty.call(apps, id) ? apps[id] : undefined;
}
