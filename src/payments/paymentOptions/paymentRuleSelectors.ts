export {
  getCardPaymentGatewayProcessorForSelectedVehicle,
  getSelectedProviderId,
} from '../options/paymentOptionSelectors';
