/*
 * Decides which map controls are visible or movable from the booking stage, combined with brand
 * switches, sign-in and the active flow. The two pin selectors feed isPinMovable, which feeds the
 * position button, so a brand's panning switch affects that button too.
 */
import { allowDropOffPanning, allowPickUpPanning, deliveryServiceEnabled } from '../../branding/featureSwitchSelectors';
import { BookingService, BookingStage } from '../bookingEnums';
import { getBookingPickUpAddress, getBookingStage, getDropOff } from './bookingFieldSelectors';
import { createLastSelector } from './createLastSelector';
import { selectIsSignedIn } from './accountReaders';
import { getActiveFlow } from './flowSelectors';
import { extraPopupVisible } from './bookingTextSelectors';

/**
 * The address has to belong to the point of the current stage: a known pick-up address does not
 * show the button at the drop-off stage.
 */
export const shouldShowFavoriteButton = createLastSelector(
  [selectIsSignedIn, getBookingStage, getBookingPickUpAddress, getDropOff],
  (signedIn, stage, pickUpAddress, dropOff): boolean =>
    signedIn &&
    ((stage === BookingStage.PICK_UP && Boolean(pickUpAddress)) ||
      (stage === BookingStage.DROP_OFF && Boolean(dropOff?.address))),
);

export const shouldShowServiceSwapButton = createLastSelector(
  [deliveryServiceEnabled, getBookingStage],
  (enabled, stage) => enabled && stage === BookingStage.PICK_UP,
);

export const isPickUpPinMovable = createLastSelector(
  [allowPickUpPanning, getBookingStage],
  (allowed, stage) => allowed && stage === BookingStage.PICK_UP,
);

/**
 * Unlike the pick-up pin, this one is also movable at the confirm-and-request stage.
 */
export const isDropOffPinMovable = createLastSelector(
  [allowDropOffPanning, getBookingStage],
  (allowed, stage) =>
    Boolean(allowed) && (stage === BookingStage.DROP_OFF || stage === BookingStage.CONFIRM_AND_REQUEST),
);

/**
 * The two pins share no stage, so at most one is movable at a time.
 */
export const isPinMovable = createLastSelector(
  [isPickUpPinMovable, isDropOffPinMovable],
  (pickUp, dropOff) => pickUp || dropOff,
);

const TRIP_STAGES: readonly string[] = [
  BookingStage.DRIVER_ON_THE_WAY,
  BookingStage.DRIVER_WAITING,
  BookingStage.PASSENGER_ON_BOARD,
];

/**
 * During a trip the button shows whatever the panning switches say; before that it depends on a
 * movable pin.
 */
export const shouldShowMyPositionButton = createLastSelector(
  [getBookingStage, isPinMovable],
  (stage, movable) => TRIP_STAGES.includes(stage) || movable,
);

export const shouldShowAddressHeader = createLastSelector(
  [getActiveFlow, getBookingStage, extraPopupVisible],
  (flow, stage, editorOpen) =>
    flow === BookingService.PINK &&
    (stage === BookingStage.CONFIRM_BOOKING || stage === BookingStage.SUGGEST_FARE) &&
    !editorOpen,
);
