export { ReturnFlag } from './ReturnFlag';
export { ReturnCode } from './ReturnCode';
export { ShiftBlockType } from './ShiftBlockType';
export { getFlags, getTop, isNoLoginError, isOK, isSet, isTransportError } from './returnCodeTests';
export {
  flagErrorMessages,
  getErrorMessage,
  retcodeErrorMessages,
  retcodeToErrorMessage,
  ShiftBlockErrorMessages,
} from './errorMessages';
