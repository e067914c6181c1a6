/*
 * Makes the bare action that starts `purgeStateLogic`; it carries no payload.
 */
import { PURGE_STATE } from './purgeStateLogic';

export const purgeState = () => ({ type: PURGE_STATE });
