import type { AppIconService } from './appIcon.types';

export type AppIconCall = ['setIcon', string] | ['getIcon'] | ['resetIcon'];

export interface RecordingAppIcon extends AppIconService {
  calls: AppIconCall[];
  /** Makes every later call fail with this error; undefined lets them succeed again. */
  failWith(error: Error | undefined): void;
}

/** An alternate-icon service for tests: it keeps each call and the icon shown. */
export function createRecordingAppIcon(): RecordingAppIcon {
  let current: string | undefined;
  let failure: Error | undefined;
  const calls: AppIconCall[] = [];
  const run = async <T>(call: AppIconCall, effect: () => T): Promise<T> => {
    calls.push(call);
    if (failure) throw failure;
    return effect();
  };
  return {
    calls,
    failWith: (error) => {
      failure = error;
    },
    setIcon: (name) =>
      run(['setIcon', name], () => {
        current = name;
      }),
    getIcon: () => run(['getIcon'], () => current),
    resetIcon: () =>
      run(['resetIcon'], () => {
        current = undefined;
      }),
  };
}
