export const ETicketActionType = {
  ADD: 'eTicket/ADD',
  CLEAR: 'eTicket/REMOVE',
  ADD_SUCCESS: 'eTicket/ADD_SUCCESS',
  ADD_FAILURE: 'eTicket/ADD_FAILURE',
  CLOSE_POPUP: 'eTicket/CLOSE_POPUP',
} as const;

/** Asks the platform to validate a typed code. */
export const addETicket = (code: string) => ({ type: ETicketActionType.ADD, code });
export const clearETicket = () => ({ type: ETicketActionType.CLEAR });
export const addETicketSuccess = (code: string, businessEticket: boolean) => ({
  type: ETicketActionType.ADD_SUCCESS,
  code,
  businessEticket,
});
/** A translation key or the platform's own text. */
export const addETicketFailure = (errorText: string) => ({ type: ETicketActionType.ADD_FAILURE, errorText });
export const closeEticketPopup = () => ({ type: ETicketActionType.CLOSE_POPUP });
