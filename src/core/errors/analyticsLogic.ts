import { analytics } from '../../platform/analytics';
import { makeLogic, type AppLogic } from '../store/logic';
import { redactSecrets } from './redactSecrets';

/** Action types whose fields go along as event properties. */
export const ANALYTICS_PROPERTY_ALLOW_LIST: readonly string[] = [];

const PRODUCTION = 'PRODUCTION';

/** The server set in use, read defensively: a tree without a `network` slice is no production. */
const readServerType = (state: unknown): unknown =>
  (state as { network?: { serverType?: unknown } } | null | undefined)?.network?.serverType;

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Actions that carry typed card data: their fields never go along, even when allow-listed. */
const carriesCardData = (type: string): boolean => type.startsWith('addCard/') || type === 'payment/ENCRYPT_CSC';

/** The fields of an allow-listed action, each as text and without secrets; no properties for any other type. */
export function actionEventProperties(
  action: Record<string, unknown>,
  allowList: readonly string[] = ANALYTICS_PROPERTY_ALLOW_LIST,
): Record<string, string> | undefined {
  if (typeof action.type !== 'string' || !allowList.includes(action.type)) return undefined;
  if (carriesCardData(action.type)) return undefined;
  const properties: Record<string, string> = {};
  // Secrets go before the fields become texts, where they could no longer be told apart.
  const fields = redactSecrets(action) as Record<string, unknown>;
  for (const [name, value] of Object.entries(fields)) {
    properties[name] = fieldText(value);
  }
  return properties;
}

/** Records every action that reaches its list as an analytics event, on the production server set only. */
export function createAnalyticsLogic(allowList: readonly string[] = ANALYTICS_PROPERTY_ALLOW_LIST): AppLogic {
  return makeLogic({
    name: 'analyticsLogic',
    type: '*',
    process({ getState, action }, _dispatch, done) {
      try {
        if (readServerType(getState()) === PRODUCTION && typeof action?.type === 'string') {
          analytics.logEvent(action.type, actionEventProperties(action, allowList));
        }
      } catch {
        // Analytics never holds back or changes an action.
      } finally {
        done();
      }
    },
  });
}

export const analyticsLogic = createAnalyticsLogic();
