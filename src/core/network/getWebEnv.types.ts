/** The environment keys a hosting page may fill in. */
export type WebEnvKey = 'TILE_PROVIDER' | 'SERVER_BRAND';

export type GetWebEnv = (key: WebEnvKey, fallback: string) => string;

export const webEnvKeys: readonly WebEnvKey[] = ['TILE_PROVIDER', 'SERVER_BRAND'];
