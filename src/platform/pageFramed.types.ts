/** True when the app runs as a page inside another page's frame. */
export type PageFramed = boolean;
