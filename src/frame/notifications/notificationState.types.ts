import type { StateWithLanguage } from '../../core/language/languageSelectors';
import type { BrandingRootState } from '../../branding/brandingState.types';
import type { VehiclesView } from '../../booking/vehicles/selectedVehicleReaders';

/** The part of the application state that the request-result popups read. */
export interface NotificationLogicState extends BrandingRootState, StateWithLanguage, VehiclesView {
  provider?: unknown;
  SMSVerification?: unknown;
}
