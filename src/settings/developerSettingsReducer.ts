import { standInReducer } from '../core/store/standInReducer';

export const initialDeveloperSettingsState: Record<string, unknown> = {};
export const developerSettingsReducer = standInReducer(initialDeveloperSettingsState);
