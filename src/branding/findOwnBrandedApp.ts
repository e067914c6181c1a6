import type { BrandedApp } from './brandedApp.types';
import { phoneBlockName, type PlatformName } from './runningPlatform';

/**
 * A build's own record: the first whose platform id equals the device's bundle id — the iOS
 * `bundle_id` on iOS, the Android `application_id` everywhere else.
 */
export function findOwnBrandedApp(
  apps: Iterable<BrandedApp>,
  bundleId: string,
  platform: PlatformName,
): BrandedApp | undefined {
  if (!bundleId) return undefined;
  const block = phoneBlockName(platform);
  for (const app of apps) {
    const own = block === 'ios' ? app.build_ids?.ios?.bundle_id : app.build_ids?.android?.application_id;
    if (own === bundleId) return app;
  }
  return undefined;
}
