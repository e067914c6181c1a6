import { positionServiceOver, type PositionService } from './position.types';

interface PolicyDocument {
  permissionsPolicy?: { allowsFeature?: (feature: string) => boolean };
  featurePolicy?: { allowsFeature?: (feature: string) => boolean };
}

/** False when the page's permissions policy (a frame without geolocation allowed, say) forbids the position. */
export function policyAllowsGeolocation(doc: PolicyDocument | undefined): boolean {
  const policy = doc?.permissionsPolicy ?? doc?.featurePolicy;
  return typeof policy?.allowsFeature !== 'function' || policy.allowsFeature('geolocation') !== false;
}

const DENIED = { code: 1, message: 'the page is not allowed to ask for the position' };

/** Answers as the browser would in a page that may not ask, without asking. */
const forbidden = {
  getCurrentPosition: (_ok: unknown, fail: (error: unknown) => void) => fail(DENIED),
  watchPosition: (_ok: unknown, fail: (error: unknown) => void) => {
    fail(DENIED);
    return -1;
  },
  clearWatch: () => undefined,
};

/** The browser's position service; a browser without one answers every request with code 2. */
export const positionService: PositionService = positionServiceOver(() => {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
  return policyAllowsGeolocation(typeof document === 'undefined' ? undefined : (document as PolicyDocument))
    ? navigator.geolocation
    : forbidden;
});
