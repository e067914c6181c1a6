/*
 * Pins both mappings onto the app's statuses, including the fallback to "denied" for unknown
 * words.
 */
import { describe, expect, it } from 'vitest';
import { fromBrowserState, fromPhoneAnswer } from './locationPermissionAnswers';

describe('permission answers', () => {
  // A phone's "denied" can still be asked again, hence "undetermined"; a browser's "denied" in the
  // next table stays "denied".
  it.each([
    ['granted', 'authorized'],
    ['limited', 'authorized'],
    ['denied', 'undetermined'],
    ['blocked', 'denied'],
    ['unavailable', 'restricted'],
    ['something new', 'denied'],
  ])('a phone answer %s is %s', (answer, status) => {
    expect(fromPhoneAnswer(answer)).toBe(status);
  });

  it.each([
    ['granted', 'authorized'],
    ['prompt', 'undetermined'],
    ['denied', 'denied'],
    ['other', 'denied'],
  ])('a browser state %s is %s', (state, status) => {
    expect(fromBrowserState(state)).toBe(status);
  });
});
