import type { LogicConfig } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { NavigationService } from '../../frame/NavigationService';
import { analytics, toEventProperties } from '../../platform/analytics';
import { nextOrderStep } from './orderStep';

/** The Book button's answer: leads to what is missing, or sends the order, its verification or a hailing offer. */
export const makeNormalOrderProcess: LogicConfig['process'] = async ({ getState }, dispatch, done) => {
  await avoidLargeCallStack();
  try {
    const step = nextOrderStep(getState());
    if (step.kind === 'navigate') NavigationService.navigate(step.route);
    else dispatch(step.action);
  } catch (error) {
    analytics.logEvent('Error: makeOrder', toEventProperties(error));
  }
  done();
};
