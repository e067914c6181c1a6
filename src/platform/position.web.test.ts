/*
 * Checks the policy decision behind the browser's position service: a reader that answers false
 * forbids the position, and having no document or no reader allows it.
 */
import { describe, expect, it } from 'vitest';
import { policyAllowsGeolocation } from './position.web';

describe('the page permissions policy for the position', () => {
  // Answers true for any other feature, so asking the policy for a wrong feature name would fail
  // the two rows that expect false.
  const allows = (answer: boolean) => ({ allowsFeature: (feature: string) => feature !== 'geolocation' || answer });
  it.each([
    ['a page without a policy reader', {}, true],
    ['no document', undefined, true],
    ['a frame whose policy allows it', { permissionsPolicy: allows(true) }, true],
    ['a frame whose policy forbids it', { permissionsPolicy: allows(false) }, false],
    ['an older browser whose feature policy forbids it', { featurePolicy: allows(false) }, false],
  ])('%s: %s', (_name, doc, expected) => {
    expect(policyAllowsGeolocation(doc)).toBe(expected);
  });
});
