import { getTranslation } from '../../core/language/getTranslation';
import { CardRegistrationError, errorCodeKeys } from './cardRegistrationError';

/**
 * The text shown for a failed registration: the reason's key alone, or, when the gateway said
 * more, the translated reason followed by its message and reference.
 */
export function registrationFailureMessage(error: unknown, languageKey: string): string {
  const known = error instanceof CardRegistrationError;
  const base = known ? (errorCodeKeys[error.code] ?? '_error_unknown') : '_error_unknown';
  const { message, reference } = known ? error.details : {};
  const hasMessage = typeof message === 'string' && message !== '';
  const hasReference = typeof reference === 'string' && reference !== '';
  if (!hasMessage && !hasReference) return base;
  let text = getTranslation(base, languageKey);
  if (hasMessage) text += `: ${message}`;
  if (hasReference) text += ` (${getTranslation('Reference', languageKey)}: ${reference})`;
  return text;
}
