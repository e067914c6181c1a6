import type { RootState } from '../../core/store/rootReducer';
import { perTrip, selectedFareTotalAmount } from '../../flexbus/flexBusSelectors';
import { formatCostStringToNumber } from '../../core/units/money';
import { validAmount } from '../../core/units/textChecks';

const fareTotalOf = perTrip(selectedFareTotalAmount);

/** The most a tip may be: both flex-bus fares, in thousandths. */
export const getTipLimit = (state: RootState): number => fareTotalOf('outbound')(state) + fareTotalOf('return')(state);

/** A tip text may be saved when it is empty, or an amount with at most two decimals within the limit. */
export const isTipAccepted = (text: string, limit: number): boolean =>
  text === '' || (validAmount(text) && formatCostStringToNumber(text) <= limit);
