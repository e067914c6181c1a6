import { locationPermission } from '../../platform/locationPermission';
import { locationPrompt } from '../../platform/locationPrompt';
import { positionService } from '../../platform/position';
import { locationPlatform } from './locationPlatform';
import { createLocationSagas } from './locationSagas';

/** The position and permission sagas over this build's services. */
export const locationSagas = createLocationSagas({
  platform: locationPlatform,
  position: positionService,
  permission: locationPermission,
  prompt: locationPrompt,
});
