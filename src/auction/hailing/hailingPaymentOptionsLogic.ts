import { makeLogic } from '../../core/store/logic';
import { laterAuctionProcesses } from '../laterAuctionProcesses';
import { HailingActionTypes } from './hailingActions';
import type { HailingView } from './hailingSelectors';

/** The chosen vehicle's payment options, asked with the company and vehicle texts of its resource id. */
export const hailingPaymentOptionsLogic = makeLogic<HailingView>({
  name: 'hailingPaymentOptionsLogic',
  type: HailingActionTypes.SELECT_HAILING_VEHICLE,
  latest: true,
  process: laterAuctionProcesses.process('hailingPaymentOptions'),
});
