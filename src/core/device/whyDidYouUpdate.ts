/** Development re-render tracer; it has no effect. */
export function whyDidYouUpdate(): void {}
