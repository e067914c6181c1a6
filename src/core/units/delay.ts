export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Logics and saga handlers await this first, to start on a fresh turn after the dispatch that started them. */
export const avoidLargeCallStack = (): Promise<void> => delay(0);
