import { resetState } from '../accounts/resetState';
import { addNotificationPopup } from '../frame/notificationPopupActions';
import { makeLogic } from '../core/store/logic';
import { removeStoredState } from '../core/store/persistConfig';
import { analytics } from '../platform/analytics';
import { DeveloperSettingsActionTypes } from './developer/developerSettingsActions';

export const PURGE_STATE = DeveloperSettingsActionTypes.PURGE_STATE;

/**
 * Clears the stored record and starts every slice afresh. The record is removed directly:
 * the persistence layer's own purge action would make it skip every later restore of this run.
 * The removal is asked for, not awaited: a storage that never answers must not hold back the reset.
 */
export const purgeStateLogic = makeLogic({
  name: 'purgeStateLogic',
  type: PURGE_STATE,
  process(_deps, dispatch, done) {
    removeStoredState().catch((error: unknown) => {
      analytics.logEvent('Error: purgeStateLogic', { message: String(error) });
    });
    dispatch(resetState({}));
    dispatch(
      addNotificationPopup({
        title: 'Purged',
        message:
          'The state and persisted state has been cleared. Restart the app to make sure everything works properly.',
      }),
    );
    done();
  },
});
