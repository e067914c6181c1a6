/** A window message between a framed web app and the page that frames it. */
export interface EmbedMessage {
  from: string;
  type: string;
  data: Record<string, unknown>;
}

/** What the app tells the framing page once the visitor has unlocked it. */
export const UNLOCKED_MESSAGE: EmbedMessage = Object.freeze({
  from: 'ridelark',
  type: 'event',
  data: Object.freeze({ event: 'unlocked' }),
}) as EmbedMessage;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True only for the framing page's lock request; anything else is not for the app. */
export function isLockMessage(data: unknown): boolean {
  return (
    isRecord(data) &&
    data.from === 'passenger-embed' &&
    data.type === 'rpc' &&
    isRecord(data.data) &&
    data.data.method === 'lock'
  );
}
