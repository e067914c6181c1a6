import { standInLogic, standInRequestLogic, type AppLogic } from '../core/store/logic';

export { addCardLogic } from './registration/addCardLogic';
export { encryptCSCLogic } from './csc/encryptCSCLogic';
export { sendPaymentResponseLogic } from './paymentRequests/sendPaymentResponseLogic';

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
export const validateETicket = standInLogic('validateETicket', 'eTicket/ADD', { latest: true });
export const handleValidateETicketResponse = standInRequestLogic(
  'handleValidateETicketResponse',
  SUCCESS,
  'liveapi/VALIDATE_PAY_INSTRUCTIONS',
);
