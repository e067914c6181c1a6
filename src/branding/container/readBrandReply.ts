import type { BrandedApp } from '../brandedApp.types';
import { sanitizeBrandedApps } from '../sanitizeBrandedApp';

/**
 * The usable records of a brand-service reply: a record holding an `apps` list. Anything else is
 * no answer at all, and gives undefined.
 */
export function readBrandReply(response: unknown): BrandedApp[] | undefined {
  if (typeof response !== 'object' || response === null || Array.isArray(response)) return undefined;
  return sanitizeBrandedApps((response as { apps?: unknown }).apps);
}
