import type { ImageSourcePropType } from 'react-native';

export interface ThemePins {
  pickUpColor?: string;
  dropOffColor?: string;
}

export interface ThemeDrawer {
  textColor?: string;
  backgroundColor?: string;
  /** Absent: transparent behind the logo. */
  logoBackgroundColor?: string;
}

export interface ThemeFade {
  fadePrimary?: boolean;
  fadePrimaryTo?: string;
  fadePrimaryAngle?: number;
  fadeDrawer?: boolean;
  fadeDrawerTo?: string;
  fadeDrawerAngle?: number;
}

/**
 * The colours, gradients and drawer logo every screen takes. Fields a company layer sets from a
 * ui record are absent when the record lacks their source key.
 */
export interface Theme {
  primaryBackgroundColor?: string;
  primaryTextColor?: string;
  secondaryColor?: string;
  navBarBackgroundColor: string;
  navBarTextColor: string;
  showCityBackground: boolean;
  map: { pins: ThemePins };
  drawer: ThemeDrawer;
  fade: ThemeFade;
  deliveryPrimaryBackgroundColor: string;
  deliveryPrimaryTextColor: string;
  drawerLogo?: ImageSourcePropType;
}

/** What one ui record sets; an empty layer sets nothing. */
export type ThemeLayer = Partial<Omit<Theme, 'drawerLogo'>>;
