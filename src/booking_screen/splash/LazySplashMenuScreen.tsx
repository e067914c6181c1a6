import type React from 'react';
import { SplashMenuScreen } from './SplashMenuScreen';

/** Phones carry one bundle: the splash menu is there from the start. */
export const LazySplashMenuScreen: React.ComponentType = SplashMenuScreen;
