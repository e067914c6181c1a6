import { web } from '../platformFlags';
import { standInLogic } from './logic';
import { standInReducer } from './standInReducer';

// The request layer plugs in here: the network slice of the starting server set and its logic.
export const networkReducer = standInReducer<Record<string, unknown>>({
  serverType: web ? 'LOCAL' : 'PRODUCTION',
  pending: {},
});
export const networkLogic = standInLogic('networkLogic', 'network/SEND_REQUEST');
