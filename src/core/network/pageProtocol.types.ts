/** The scheme of the page the app runs in ("http:" or "https:"); undefined outside a browser page. */
export type GetPageProtocol = () => string | undefined;
