import { webEnvKeys, type GetWebEnv, type WebEnvKey } from './getWebEnv.types';

/** The page's values are fixed for its life: the answer for the last key asked is kept. */
let last: { key: WebEnvKey; value: string | undefined } | undefined;

/**
 * The value the hosting page gives an environment key: the `value` of the first element whose
 * `data-env` is the key, unless the page template left its placeholder "FMENV_<KEY>" there.
 */
function readPageValue(key: WebEnvKey): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const element = Array.from(document.querySelectorAll('[data-env]')).find((e) => e.getAttribute('data-env') === key);
  if (!element) return undefined;
  const property = (element as Partial<HTMLInputElement>).value;
  const text = typeof property === 'string' ? property : element.getAttribute('value');
  return text === null || text === `FMENV_${key}` ? undefined : text;
}

export const getWebEnv: GetWebEnv = (key, fallback) => {
  if (!webEnvKeys.includes(key)) throw new Error(`unknown environment key: ${String(key)}`);
  if (last?.key !== key) last = { key, value: readPageValue(key) };
  return last.value ? last.value : fallback;
};

/** Forgets the kept answer (tests change the page between cases). */
export function resetWebEnvForTests(): void {
  last = undefined;
}
