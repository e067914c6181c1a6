import { describe, expect, it } from 'vitest';
import { en } from '../translations/en';
import { builtInBrandedApps } from './builtInBrandedApps';

describe('the built-in brand table', () => {
  // A title that is no key of the tables would show as written, in every language.
  const titles = builtInBrandedApps.apps.flatMap((app) => {
    const ui = app.app_data?.config?.settings?.ui;
    return [
      ...(ui?.drawer?.web_links ?? []).map((link) => [app.name, 'menu link', link.default_link?.title]),
      ...(ui?.receipt?.links ?? []).map((link) => [app.name, 'receipt link', link.title]),
    ];
  });

  it.each(titles)('names the %s %s with a translation key', (_app, _kind, title) => {
    expect(Object.keys(en)).toContain(title);
  });
});
