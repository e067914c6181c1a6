import type { BrandingRootState } from '../../branding/brandingState.types';
import { getCompanyMapRegion } from '../../branding/featureSwitchSelectors';
import { companyRegionMoved } from '../map/mapActions';

/** Sends the map to the company's region (0,0 for a company without a map centre). */
export const moveToCompanyRegion =
  () =>
  (dispatch: (action: unknown) => unknown, getState: () => BrandingRootState): void => {
    dispatch(companyRegionMoved(getCompanyMapRegion(getState())));
  };
