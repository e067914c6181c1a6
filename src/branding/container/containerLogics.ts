import { standInLogic } from '../../core/store/logic';

export const changeAppIconLogic = standInLogic('changeAppIconLogic', ['APP_SELECTED', 'deeplink/OPENED_DEEP_LINK']);
export const resetAppIconLogic = standInLogic('resetAppIconLogic', 'RESET_APP');
export const handleShortcutOpenLogic = standInLogic('handleShortcutOpenLogic', 'appState/RETURN_FROM_BACKGROUND');
export const refreshBrandingInfoLogic = standInLogic('refreshBrandingInfoLogic', [
  'persist/REHYDRATE',
  'RESET_APP',
  'appState/RETURN_FROM_BACKGROUND',
]);
