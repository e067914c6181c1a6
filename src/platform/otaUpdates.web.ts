import type { OtaUpdateService } from './otaUpdates.types';

/** The web build has no over-the-air updates. */
export const otaUpdates: OtaUpdateService = {
  wrap: (_settings, component) => component,
  clearUpdates: () => undefined,
  restartApp: () => undefined,
  getInstalledLabel: async () => undefined,
};

export function setOtaUpdateService(): void {}
