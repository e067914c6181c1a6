/*
 * Runs the phone's language choice against a mocked localization library, whose locale list each
 * row sets through one shared object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted with the mock below, so the object exists before the mock's factory can use it.
 */
const device = vi.hoisted(() => ({ tags: [] as string[] }));
vi.mock('react-native-localize', () => ({
  getLocales: () => device.tags.map((languageTag) => ({ languageTag, countryCode: '' })),
  usesMetricSystem: () => true,
}));

const { preferredLanguage } = await import('./locale.ts');

describe('phone language', () => {
  afterEach(() => {
    device.tags = [];
  });

  it.each([
    [['sv-SE', 'en-GB'], 'sv'],
    [['et-EE'], 'ee'],
    [['nb-NO'], 'no'],
    [['nn-NO'], 'no'],
    [['fi-FI'], 'fi'],
    [[], 'en'],
  ])('device locales %j start in %j', (tags, language) => {
    device.tags = tags;
    expect(preferredLanguage()).toBe(language);
  });
});
