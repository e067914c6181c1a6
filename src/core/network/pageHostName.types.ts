/** The host name of the page the app runs in; undefined outside a browser page. */
export type GetPageHostName = () => string | undefined;
