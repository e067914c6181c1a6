import { getMockMode } from '../appIdentity';
import { enableMockMode, type EnableMockModeAction } from './mockActions';

/**
 * Switches mock mode on when the page address asks for it (its query key "mock"); called once the
 * web navigator is attached. Without such a value, and in the phone builds, nothing is dispatched.
 */
export function switchOnMockMode(dispatch: (action: EnableMockModeAction) => unknown): void {
  const stage = getMockMode();
  if (stage !== false) dispatch(enableMockMode(stage));
}
