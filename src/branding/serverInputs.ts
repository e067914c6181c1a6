import type { BrandingRootState } from './brandingState.types';

/*
 * What the branding selectors take from the request layer: the LIVE base address and the server
 * brand's maps source.
 */
export const getUrl = (_state: BrandingRootState): string => '/';
export const getMapsSource = (_state: BrandingRootState): string | undefined => undefined;
