import { translateThis } from '../../core/language/getTranslation';
import { getLanguageKey } from '../../core/language/languageSelectors';
import type { Dispatch } from '../../core/store/logic';
import type { RootState } from '../../core/store/rootReducer';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import { clipboard } from '../../platform/clipboard';
import type { ClipboardService } from '../../platform/clipboard.types';
import { shareSheet } from '../../platform/shareSheet';
import type { ShareSheetService } from '../../platform/shareSheet.types';

export interface SharingServices {
  shareSheet: ShareSheetService;
  clipboard: ClipboardService;
}

/** The share sheet with the link; where none can be shown, the link in a popup with "Copy". */
export async function shareLinkWith(services: SharingServices, state: RootState, dispatch: Dispatch, link: string) {
  const languageKey = getLanguageKey(state);
  const title = translateThis(languageKey, 'Track_my_ride');
  const outcome = await services.shareSheet.share({ title, link });
  if (outcome !== 'unavailable') return;
  dispatch(
    addNotificationPopup({
      title,
      message: `${translateThis(languageKey, '_share_track_my_ride_link')}: ${link}`,
      cancelButtonText: 'Close',
      buttonText: 'Copy',
      // Run inside the press: browsers write the clipboard only during a passenger's action.
      callback: () => void services.clipboard.setString(link),
    }),
  );
}

export const shareLink = (state: RootState, dispatch: Dispatch, link: string) =>
  shareLinkWith({ shareSheet, clipboard }, state, dispatch, link);
