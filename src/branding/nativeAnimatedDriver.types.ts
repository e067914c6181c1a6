/** Whether animations ask for the native animation driver. */
export type UseNativeAnimatedDriver = boolean;
