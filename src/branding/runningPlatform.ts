import { android, ios } from '../core/platformFlags';

/** The name under which branded-app records keep per-platform blocks. */
export type PlatformName = 'ios' | 'android' | 'web';

export const runningPlatform: PlatformName = ios ? 'ios' : android ? 'android' : 'web';

/** The phone block a record is read by: iOS reads its `ios` blocks, every other platform the `android` ones. */
export const phoneBlockName = (platform: PlatformName): 'ios' | 'android' => (platform === 'ios' ? 'ios' : 'android');
