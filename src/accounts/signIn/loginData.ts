import type { BrandingRootState } from '../../branding/brandingState.types';
import { getTags } from '../../branding/clientTags';
import { isCustomUserSpace } from '../../branding/featureSwitchSelectors';
import { getSelectedAppCompanyId } from '../../branding/selectionSelectors';

/** The selected company id when the selected app keeps its own user space, else absent. */
export const customUserSpaceCompanyId = (state: BrandingRootState): number | undefined =>
  isCustomUserSpace(state) ? getSelectedAppCompanyId(state) : undefined;

/** The login request's data: the e-mail and password, the client tags and a user space's company id. */
export function loginData(state: BrandingRootState, email: string, pwd: string, autoLogin?: true) {
  const data: Record<string, unknown> = { email, pwd, tags: getTags(state) };
  if (autoLogin) data.autoLogin = true;
  if (isCustomUserSpace(state)) data.company_id = getSelectedAppCompanyId(state);
  return data;
}
