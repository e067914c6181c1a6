/**
 * Deployment setting: the base address of the geo-IP country service (it answers "/json/" with
 * `country_code`). Empty means the page's own origin, where the local simulator answers.
 */
export const geoIpServiceBaseUrl = '';
