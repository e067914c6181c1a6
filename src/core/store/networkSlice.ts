import { createAppNetworkReducer } from '../network/createAppNetworkReducer';

export { networkLogic } from '../network/networkLogic';

/** The network slice of the starting server set, built once with the root reducer. */
export const networkReducer = createAppNetworkReducer();
