import { asRecord } from '../../booking/records';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import type { ETicketState } from './eTicketReducer';

interface State {
  eTicket?: unknown;
}

const slice = (state: State): Partial<ETicketState> => (asRecord(state.eTicket) as Partial<ETicketState>) ?? {};

/** The validated code; none for an empty or missing one. */
export function getEticketCode(state: State): string | undefined {
  const code = slice(state).code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
export const isEticketPopupVisible = (state: State): boolean => slice(state).showPopup === true;
export const getEticketError = (state: State): string => slice(state).errorText ?? '';
export const isBusinessEticket = (state: State): boolean => slice(state).isBusiness === true;
export const isEticketPending = (state: State): boolean => slice(state).addPending === true;

/** "#" and the code when one is stored, else "Add": the link of the ETICKET row. */
export const getETicketOptionLinkText = createLastSelector([getEticketCode], (code): string =>
  code ? `#${code}` : 'Add',
);
