import type { OtaUpdateService } from './otaUpdates.types';

/**
 * The phone seam for the update service. Until a build plugs its service in with
 * `setOtaUpdateService`, no update is checked and nothing is cleared or restarted.
 */
const noService: OtaUpdateService = {
  wrap: (_settings, component) => component,
  clearUpdates: () => undefined,
  restartApp: () => undefined,
  getInstalledLabel: async () => undefined,
};

let service: OtaUpdateService = noService;

export const otaUpdates: OtaUpdateService = {
  wrap: (settings, component) => service.wrap(settings, component),
  clearUpdates: () => service.clearUpdates(),
  restartApp: () => service.restartApp(),
  getInstalledLabel: () => service.getInstalledLabel(),
};

export function setOtaUpdateService(next: OtaUpdateService | undefined): void {
  service = next ?? noService;
}
