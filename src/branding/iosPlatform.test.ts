import { describe, expect, it, vi } from 'vitest';
import { getTags } from './clientTags';
import { getEnabledContainerApps } from './containerSearchSelectors';
import { getFoundAppIcon } from './logoSelectors';
import { testApp, testState } from './testing/brandingTestState';

vi.mock('./runningPlatform', async (original) => ({
  ...(await original<typeof import('./runningPlatform')>()),
  runningPlatform: 'ios',
}));
vi.mock('./serverInputs', () => ({ getUrl: () => '/', getMapsSource: () => undefined }));

const both = testApp(
  '1000000000000001',
  {},
  {
    name: 'Both Cabs',
    build_settings: { android: { container_app: true, publish: true }, ios: { container_app: true, publish: true } },
  },
);
const androidOnly = testApp(
  '1000000000000002',
  {},
  {
    name: 'Android Cabs',
    build_settings: { android: { container_app: true, publish: true }, ios: { container_app: false, publish: true } },
  },
);

describe('on iOS', () => {
  it('the picker reads the ios blocks and names the icon by the app id', () => {
    const state = testState({ apps: [both, androidOnly], searchText: 'both' });
    expect(getEnabledContainerApps(state)).toEqual([both]);
    expect(getFoundAppIcon(state)).toEqual({ uri: both.id });
  });

  it('client tags report an iOS client', () => {
    expect(getTags(testState()).version.os_type).toBe('react_ios');
  });
});
