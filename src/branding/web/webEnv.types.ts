/** The environment values a hosting page may supply. */
export const WEB_ENV_KEYS = ['TILE_PROVIDER', 'SERVER_BRAND'] as const;

export type WebEnvKey = (typeof WEB_ENV_KEYS)[number];

export type GetWebEnv = (key: WebEnvKey, fallback: string) => string;
