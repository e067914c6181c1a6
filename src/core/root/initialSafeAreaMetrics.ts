import type { InitialSafeAreaMetrics } from './initialSafeAreaMetrics.types';

/** On phones the root provider measures the insets once drawn, as it always has. */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => null;
