/*
 * What the branding selectors take from the request layer: the LIVE base address and the server
 * brand's maps source.
 */
export { getMapsSource, getUrl } from '../core/network/networkSelectors';
