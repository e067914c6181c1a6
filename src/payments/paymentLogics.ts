import { standInLogic, standInRequestLogic, type AppLogic } from '../core/store/logic';

const SUCCESS = 'network/REQUEST_SUCCESS';
const FAILURE = 'network/REQUEST_FAILURE';

export const promotionLogics: AppLogic[] = [
  standInLogic('claimPromotionLogic', 'promotions/CLAIM_PROMOTION'),
  standInLogic('promotionsScreenLogic', [
    'payment/OPTION_LINK_PRESSED',
    'payment/OPTION_PRESSED',
    'navigation/DRAWER_NAVIGATE',
  ]),
  standInRequestLogic('claimVoucherFailureLogic', FAILURE, 'liveapi/CLAIM_VOUCHER'),
  standInRequestLogic('claimVoucherSuccessLogic', SUCCESS, 'liveapi/CLAIM_VOUCHER'),
];

export const defaultPaymentOptionLogic = standInLogic('defaultPaymentOptionLogic', [
  'vehicles/SELECT_VEHICLE',
  'hailing/DESELECT_HAILING_VEHICLE',
  SUCCESS,
]);
export const addCardLogic = standInLogic('addCardLogic', 'addCard/ADD_CARD_BUTTON_PRESSED');
export const sendPaymentResponseLogic = standInLogic('sendPaymentResponseLogic', 'payment/BUTTON_PRESSED', {
  latest: true,
});
export const validateETicket = standInLogic('validateETicket', 'eTicket/ADD', { latest: true });
export const handleValidateETicketResponse = standInRequestLogic(
  'handleValidateETicketResponse',
  SUCCESS,
  'liveapi/VALIDATE_PAY_INSTRUCTIONS',
);
export const encryptCSCLogic = standInLogic('encryptCSCLogic', 'payment/ENCRYPT_CSC', { latest: true });
