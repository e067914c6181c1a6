import React from 'react';
import { useSelector } from 'react-redux';
import { BookingService } from '../booking/bookingEnums';
import { getActiveFlow } from '../booking/selectors/flowSelectors';
import { LazyFlexBusScreen } from '../flexbus/LazyFlexBusScreen';
import { ClassicBookingFlows } from './ClassicBookingFlows';
import { LazySplashMenuScreen } from './splash/LazySplashMenuScreen';

/** The flow the booking screen mounts: the splash menu, the flex-bus screen, or the classic stack. */
export function BookingFlow(): React.JSX.Element {
  const flow = useSelector(getActiveFlow);
  if (flow === BookingService.SPLASH) return <LazySplashMenuScreen />;
  if (flow === BookingService.FLEXBUS) return <LazyFlexBusScreen />;
  return <ClassicBookingFlows />;
}
