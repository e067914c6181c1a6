import { makeLogic } from '../../core/store/logic';
import { laterAccountProcesses } from '../laterAccountProcesses';
import { CreateAccountActionTypes } from './createAccountActions';

/** The register button: the form's first failed check, or the register request; a newer press replaces a run. */
export const createAccountButtonPressedLogic = makeLogic({
  name: 'createAccountButtonPressedLogic',
  type: CreateAccountActionTypes.CREATE_ACCOUNT_BUTTON_PRESSED,
  latest: true,
  process: laterAccountProcesses.process('createAccountButtonPressed'),
});
