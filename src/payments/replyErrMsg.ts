import { asRecord, asText } from '../booking/records';

/** The platform's own text of a failed reply (`err_msg` of the envelope or of its data); none when it is not a text. */
export function replyErrMsg(action: { [field: string]: unknown }): string | undefined {
  const response = asRecord(action.response);
  return asText(response?.err_msg) ?? asText(asRecord(response?.data)?.err_msg);
}
