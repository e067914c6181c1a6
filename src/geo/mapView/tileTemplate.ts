/**
 * The tile address template the page names, when it is one the map may load from: a path on the
 * page's own origin ("/tiles/{z}/{x}/{y}.png") or an http(s) address. Anything else gives none.
 */
export function tileTemplate(value: string | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const template = value.trim();
  if (template === '' || /[\s\\]/.test(template)) return undefined;
  if (template.startsWith('/')) return template.startsWith('//') ? undefined : template;
  if (!/^https?:\/\/[^/?#@]+(\/|$)/i.test(template)) return undefined;
  try {
    new URL(template.replace(/\{[a-z]\}/g, 'a'));
    return template;
  } catch {
    return undefined;
  }
}
