import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area insets and frame the root provider starts with; null where they are only known
 * once the provider has been drawn and measured.
 */
export type InitialSafeAreaMetrics = () => Metrics | null;
