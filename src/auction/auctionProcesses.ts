export {
  getResourceForHailingProcess as getResourceForHailing,
  hailingPaymentOptionsProcess as hailingPaymentOptions,
} from './hailing/hailingProcesses';
