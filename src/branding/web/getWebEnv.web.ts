import { checkWebEnvKey } from './checkWebEnvKey';
import type { GetWebEnv, WebEnvKey } from './webEnv.types';

/** The placeholder a page template leaves when it was not filled in. */
export const placeholderOf = (key: WebEnvKey): string => `FMENV_${key}`;

/** A setting of that name given when the build was made. */
function buildSetting(key: WebEnvKey): string | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The `value` of the page's first element marked `data-env` with that key, unless it is still the placeholder. */
function pageSetting(key: WebEnvKey): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const element = Array.from(document.querySelectorAll('[data-env]')).find((e) => e.getAttribute('data-env') === key);
  if (!element) return undefined;
  const value = (element as HTMLInputElement).value ?? element.getAttribute('value') ?? undefined;
  return value === placeholderOf(key) ? undefined : value;
}

// The page's values are fixed for its life: the answer for the last key asked is kept.
let last: { key: WebEnvKey; value: string | undefined } | undefined;

export const getWebEnv: GetWebEnv = (key, fallback) => {
  checkWebEnvKey(key);
  if (last?.key !== key) last = { key, value: buildSetting(key) ?? pageSetting(key) };
  return last.value ? last.value : fallback;
};

/** Forgets the kept answer (tests that change the page). */
export function forgetWebEnv(): void {
  last = undefined;
}
