import React from 'react';
import { useSelector } from 'react-redux';
import { BookingService } from '../booking/bookingEnums';
import { getActiveFlow } from '../booking/selectors/flowSelectors';
import { FlexBusScreen } from '../flexbus/FlexBusScreen';
import { ClassicBookingFlows } from './ClassicBookingFlows';
import { LazySplashMenuScreen } from './splash/LazySplashMenuScreen';

/** The flow the booking screen mounts: the splash menu, the flex-bus screen, or the classic stack. */
export function BookingFlow(): React.JSX.Element {
  const flow = useSelector(getActiveFlow);
  if (flow === BookingService.SPLASH) return <LazySplashMenuScreen />;
  if (flow === BookingService.FLEXBUS) return <FlexBusScreen />;
  return <ClassicBookingFlows />;
}
