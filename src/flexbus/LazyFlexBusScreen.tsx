import type React from 'react';
import { FlexBusScreen } from './screens/search/FlexBusScreen';

/** Phones carry one bundle: the flex-bus screen is there from the start. */
export const LazyFlexBusScreen: React.ComponentType = FlexBusScreen;
