import { android, osVersion, web } from '../../core/platformFlags';

/** What the platform-dependent constants depend on. */
export interface PlatformFacts {
  android: boolean;
  web: boolean;
  osVersion: string;
}

export interface HitSlop {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const getHitSlop = (n: number): HitSlop => Object.freeze({ top: n, bottom: n, left: n, right: n });
const getVerticalSlop = (n: number): HitSlop => Object.freeze({ top: n, bottom: n, left: 0, right: 0 });

/**
 * Android 9, 10 and 11 draw elevation shadows badly: the shadow is off there. The version text
 * counts when it is 9, 10 or 11 or begins with one of them ("9.0", "10.1", "11.0.3").
 */
export function shadowElevation({ android: isAndroid, osVersion: version }: PlatformFacts): number {
  return isAndroid && /^(9|10|11)/.test(version) ? 0 : 4;
}

export function maxUiWidth({ web: isWeb }: PlatformFacts): number | '100%' {
  return isWeb ? 500 : '100%';
}

export function centerUiStylesWeb(facts: PlatformFacts): {
  maxWidth?: number;
  width?: '100%';
  marginHorizontal?: 'auto';
} {
  return facts.web ? Object.freeze({ maxWidth: 500, width: '100%', marginHorizontal: 'auto' }) : Object.freeze({});
}

/**
 * Content cut off at a box's edges. In the browser a box with hidden overflow can still be scrolled
 * by focus and scroll-into-view, and nothing a passenger can do scrolls it back: clipping makes it
 * no scroll container at all.
 */
export function clippedOverflow({ web: isWeb }: PlatformFacts): { overflow: 'hidden' } {
  return Object.freeze({ overflow: (isWeb ? 'clip' : 'hidden') as 'hidden' });
}

const platform: PlatformFacts = { android, web, osVersion };

export const MARGIN = Object.freeze({ XS: 5, SMALL: 10, DEFAULT: 15, LARGE: 20 });
export const FONT_SIZE = Object.freeze({ TINY: 8, SMALL: 10, STANDARD: 12, LARGE: 14, HUGE: 20 });
export const BORDER_RADIUS = Object.freeze({ DEFAULT: 5, LARGE: 15, MAX: 1000 });
export const HEADER_BAR = Object.freeze({ HEIGHT: 55 });
export const BUTTON = Object.freeze({ HEIGHT: 55 });
export const FORM_FIELD = Object.freeze({ HEIGHT: 60 });
export const TAB_BAR = Object.freeze({ HEIGHT: 36, TOP_PADDING: 10 });
export const PAYMENT_ROW = Object.freeze({ HEIGHT_DEFAULT: 55, HEIGHT_BUSINESS_FIELD: 90 });
export const DRAWER = Object.freeze({ LEFT_MARGIN: 28 });
export const MARKER = Object.freeze({ SIZE: 80, SHADOW_MAX_SIZE: 8 });
export const ANIMATION_SPEED = Object.freeze({ UI: 350, MAP: 500 });

export const HIT_SLOP = Object.freeze({
  DEFAULT: getHitSlop(20),
  MEDIUM: getHitSlop(15),
  SMALL: getHitSlop(10),
  TINY: getHitSlop(5),
  DEFAULT_VERTICAL: getVerticalSlop(30),
  SMALL_VERTICAL: getVerticalSlop(15),
  TINY_VERTICAL: getVerticalSlop(10),
});

export const COLORS = Object.freeze({
  DIVIDERS: '#ebeaea',
  BACKGROUND: '#f7f7f7',
  GRAY_TEXT: '#9b9b9b',
  LIGHT_GRAY: '#b5b5b5',
  LIGHTER_GRAY: '#f0f0f0',
  DETAIL_ON_BACKGROUD: '#DADADA',
  RED: '#d00',
  GREEN: '#2CB627',
  BLACK: '#222',
  YELLOW: '#ffcc00',
  OPAQUE: '#000a',
});

/** The standard drop shadow for the given platform. */
export function shadowFor(facts: PlatformFacts) {
  return Object.freeze({
    shadowColor: '#777',
    shadowOffset: Object.freeze({ width: 0.1, height: 0.1 }),
    shadowOpacity: 0.6,
    shadowRadius: 4,
    elevation: shadowElevation(facts),
  });
}

export const SHADOW = shadowFor(platform);
export const SHADOW_LIGHT = Object.freeze({ ...SHADOW, shadowOpacity: 0.1 });

export const backgroundStyle = Object.freeze({ backgroundColor: COLORS.BACKGROUND });

export const MAX_UI_WIDTH = maxUiWidth(platform);
export const CLIPPED = clippedOverflow(platform);
export const CENTER_UI_STYLES_WEB = centerUiStylesWeb(platform);
