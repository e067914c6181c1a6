import { getTranslation } from '../../core/language/getTranslation';
import { android } from '../../core/platformFlags';
import { deviceInfo } from '../../platform/deviceInfo';
import { systemAlert } from '../../platform/systemAlert';
import type { SystemAlertService } from '../../platform/systemAlert.types';
import { appSelected } from '../container/containerAppActions';

export interface IconQuestionFacts {
  android: boolean;
  /** The Android API level; -1 elsewhere. */
  apiLevel: number;
}

/** Android adds home-screen shortcuts itself from API level 26 on; older ones are asked. */
const LAST_API_LEVEL_THAT_ASKS = 25;

/** The title of the question asked before a selection, or none where the app selects at once. */
export function iconQuestionTitle({ android: isAndroid, apiLevel }: IconQuestionFacts): string | undefined {
  if (!isAndroid) return 'change_icon_q';
  return apiLevel <= LAST_API_LEVEL_THAT_ASKS ? 'Add shortcut to this company?' : undefined;
}

const runningFacts = (): IconQuestionFacts => ({ android, apiLevel: deviceInfo.getApiLevel() });

/**
 * Selects the company the picker found, after asking whether its icon (iOS, the browser) or a
 * home-screen shortcut (older Android) is wanted: "Skip" selects without, "OK" with it.
 */
export function selectFoundApp(
  id: string,
  languageKey: string,
  dispatch: (action: unknown) => unknown,
  alert: SystemAlertService = systemAlert,
  facts: IconQuestionFacts = runningFacts(),
): void {
  const select = (changeIcon: boolean) => dispatch(appSelected({ id, changeIcon, redirect: true, demo: false }));
  const title = iconQuestionTitle(facts);
  if (title === undefined) {
    select(true);
    return;
  }
  const t = (key: string) => getTranslation(key, languageKey);
  alert.alert(t(title), t('_use_recommended_app_icon'), [
    { text: t('Skip'), onPress: () => select(false) },
    { text: t('OK'), onPress: () => select(true) },
  ]);
}
