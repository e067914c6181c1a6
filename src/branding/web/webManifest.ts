/** The generated web-app manifest, its fields in this order. */
export interface WebAppManifest {
  name?: string;
  start_url: string;
  background_color?: string;
  display: 'standalone';
  icons: { src: string; sizes: '512x512'; type: 'image/png' }[];
}

export interface ManifestInputs {
  origin: string;
  appId: string | undefined;
  name: string | undefined;
  backgroundColor: string | undefined;
  logoUri: string | undefined;
}

/** An address made absolute against the page's origin; an absolute one stays as it is. */
export function absoluteUrl(address: string, origin: string): string {
  try {
    return new URL(address, origin).href;
  } catch {
    return `${origin}${address}`;
  }
}

export function buildWebAppManifest({ origin, appId, name, backgroundColor, logoUri }: ManifestInputs): WebAppManifest {
  // Written field by field, in the manifest's order; absent values are left out.
  return {
    ...(name ? { name } : {}),
    start_url: `${origin}/app/~${appId ?? ''}/map/book`,
    ...(backgroundColor ? { background_color: backgroundColor } : {}),
    display: 'standalone',
    icons: logoUri ? [{ src: absoluteUrl(logoUri, origin), sizes: '512x512', type: 'image/png' }] : [],
  };
}
