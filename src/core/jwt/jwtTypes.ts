export const JwtSub = {
  MAPS_CACHE: 'maps_cache',
  CHAT: 'chat',
  RECEIPT: 'receipt',
  GENERIC: '*',
  SIGNATURE: 'signature',
} as const;

export type JwtSubValue = (typeof JwtSub)[keyof typeof JwtSub];

/** A stored token and its expiry in unix seconds (the token's own `exp` less five seconds). */
export interface JwtToken {
  token: string;
  expires: number;
}

export type JwtState = Record<string, JwtToken>;

/** Seconds taken off a token's expiry, so that it is never sent in its last moments. */
export const EXPIRY_MARGIN_S = 5;
