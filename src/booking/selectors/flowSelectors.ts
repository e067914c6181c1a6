/*
 * Works out which flow a booking follows and what depends on it. getActiveFlow is the base: the
 * pink check and the quote feature build on it, and the offer range builds on the quote feature.
 * The service name sent with an order takes another path, from the selected vehicle and a
 * developer setting, and does not look at the active flow.
 */
import type { RequestQuotesFeature } from '../../branding/brandedApp.types';
import { getFlows, getRootFlow } from '../../branding/featureSwitchSelectors';
import { ServiceName } from '../../core/enums';
import { BookingService, isDeliveryServiceName } from '../bookingEnums';
import { getSelectedVehicle } from '../vehicles/vehicleSelectors';
import { getBookingService } from './bookingFieldSelectors';
import type { BookingRootView } from './bookingRootView';
import { createLastSelector } from './createLastSelector';
import { manuallyForceBusOrder } from './developerSettingsReaders';

type State = BookingRootView;

/** The booking service is shopping or collect. */
export const isDeliveryMode = (state: State): boolean => isDeliveryServiceName(getBookingService(state));

/** The chosen service, else the brand's root flow. */
export const getActiveFlow = createLastSelector([getBookingService, getRootFlow], (service, rootFlow): string =>
  service && service !== BookingService.NONE ? service : rootFlow,
);

export const isPinkFlow = createLastSelector([getActiveFlow], (flow) => flow === BookingService.PINK);

export const getRequestQuoteFeature = createLastSelector(
  [getActiveFlow, getFlows],
  (flow, flows): RequestQuotesFeature | undefined => {
    // The flow is a plain string, so the own-property check keeps inherited object members from
    // being taken for a flow's settings; an unknown flow gives undefined.
    const features = Object.hasOwn(flows, flow) ? flows[flow as keyof typeof flows]?.features : undefined;
    if (!Array.isArray(features)) return undefined;
    // Only a literal true enables a feature, and the first matching entry wins.
    return features.find((f) => f?.enabled === true && f['@type'] === 'request_quotes') as
      RequestQuotesFeature | undefined;
  },
);

/**
 * Undefined both without an enabled quote feature and when the feature names no range.
 */
export const getRequestQuoteOfferRange = createLastSelector(
  [getRequestQuoteFeature],
  (feature) => feature?.offer_range,
);

/** The service an order is sent with. */
export const getSelectedVehicleServiceName = createLastSelector(
  [manuallyForceBusOrder, getSelectedVehicle],
  (forceBus, option): string =>
    forceBus
      ? ServiceName.BUS_ON_DEMAND
      : typeof option?.service === 'string'
        ? option.service
        : ServiceName.PRIVATE_HIRE,
);
