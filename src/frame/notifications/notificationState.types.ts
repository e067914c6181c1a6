import type { StateWithLanguage } from '../../core/language/languageSelectors';
import type { BrandingRootState } from '../../branding/brandingState.types';

/** The part of the application state that the request-result popups read. */
export interface NotificationLogicState extends BrandingRootState, StateWithLanguage {
  provider?: unknown;
  vehicles?: unknown;
  SMSVerification?: unknown;
}
