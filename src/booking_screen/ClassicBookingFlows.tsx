/*
 * Lays out the classic booking as one flat fragment of siblings and holds no state of its own. It
 * takes no props and hands none down, so what the map, the controls and the popups share reaches
 * them by other routes than this component. No branch on the booking stage stands here; a child
 * with nothing to show has to decide that itself. The fragment adds no view of its own, so the
 * children are laid out directly in whatever view encloses it, and their order in the list is the
 * one thing this component settles between them.
 */
import React from 'react';
import { AuctionEndedPopup } from '../auction/AuctionEndedPopup';
import { ConfirmAndRequestPopup } from '../auction/ConfirmAndRequestPopup';
import { HailingPopup } from '../auction/HailingPopup';
import { HailingWaitingPopup } from '../auction/HailingWaitingPopup';
import { SuggestFarePopup } from '../auction/SuggestFarePopup';
import { VehicleToAwardPopup } from '../auction/VehicleToAwardPopup';
import { PinkFlowSearchPopup } from '../geo/addressSearch/PinkFlowSearchPopup';
import { SearchPopup } from '../geo/addressSearch/SearchPopup';
import { EditAddressPopup } from '../geo/editAddress/EditAddressPopup';
import { MapView } from '../geo/map/MapView';
import { FindingLocationOverlay } from '../geo/mapOverlays/FindingLocationOverlay';
import { MiddleMarker } from '../geo/markers/MiddleMarker';
import { BookingAcceptedPopup } from '../orders/inTrip/BookingAcceptedPopup';
import { BookingSubmittedPopup } from '../orders/inTrip/BookingSubmittedPopup';
import { DriverOnTheWayPopup } from '../orders/inTrip/DriverOnTheWayPopup';
import { DriverWaitingPopup } from '../orders/inTrip/DriverWaitingPopup';
import { PassengerOnBoardPopup } from '../orders/inTrip/PassengerOnBoardPopup';
import { PreBookedJobPopup } from '../orders/inTrip/PreBookedJobPopup';
import { LazyCSCPopup } from '../payments/csc/LazyCSCPopup';
import { EticketPopup } from '../payments/eTicket/EticketPopup';
import { PaymentPopup } from '../payments/PaymentPopup';
import { PromotionsPopup } from '../payments/promotions/PromotionsPopup';
import { useBookingScreenDrawn } from './bookingScreenDrawn';
import { MenuButton } from './buttons/MenuButton';
import { TopButtons } from './buttons/TopButtons';
import { HeaderAddressRow } from './header/HeaderAddressRow';
import { ConfirmBookingPopup } from './stage/ConfirmBookingPopup';
import { DeliveryStorePopup } from './stage/DeliveryStorePopup';
import { DropOffPopup } from './stage/DropOffPopup';
import { FarePopup } from './stage/FarePopup';
import { FlightNumberPopup } from './stage/FlightNumberPopup';
import { MessageToDriverPopup } from './stage/MessageToDriverPopup';
import { PickUpTimePopup } from './stage/PickUpTimePopup';
import { PickupPopup } from './stage/PickupPopup';
import { ShoppingListPopup } from './stage/ShoppingListPopup';
import { VehicleListPopup } from './stage/VehicleListPopup';

/**
 * The classic booking on the map: every overlay and stage popup, always mounted, each showing
 * itself from the state. Later ones are drawn above earlier ones. In the browser the popups' code
 * loads once this screen has first been drawn, with its map.
 */
export function ClassicBookingFlows(): React.JSX.Element {
  // Called for its effect alone, as no result is read here. It stands before the return and
  // outside any condition because React needs hooks to run in the same order at each render.
  useBookingScreenDrawn();
  // The place in this list matters when a child is added or moved. The map comes near the start,
  // so the marker, the buttons and the popups after it are painted over it. Where two popups
  // overlap, the later one covers the earlier, unless a style raises one of them:
  // AuctionEndedPopup, being last, lies over the rest, and MenuButton lies over both search
  // popups.
  return (
    <>
      <FindingLocationOverlay />
      <MapView />
      <MiddleMarker />
      <HeaderAddressRow />
      <TopButtons />
      <SearchPopup />
      <PinkFlowSearchPopup />
      <MenuButton />
      <ShoppingListPopup />
      <PickupPopup />
      <DropOffPopup />
      <PaymentPopup />
      <PromotionsPopup />
      <EticketPopup />
      <ConfirmBookingPopup />
      <DeliveryStorePopup />
      <PickUpTimePopup />
      <FarePopup />
      <PreBookedJobPopup />
      <HailingPopup />
      <HailingWaitingPopup />
      <MessageToDriverPopup />
      <FlightNumberPopup />
      <EditAddressPopup />
      <VehicleListPopup />
      <LazyCSCPopup />
      <BookingSubmittedPopup />
      <BookingAcceptedPopup />
      <DriverOnTheWayPopup />
      <DriverWaitingPopup />
      <PassengerOnBoardPopup />
      <SuggestFarePopup />
      <ConfirmAndRequestPopup />
      <VehicleToAwardPopup />
      <AuctionEndedPopup />
    </>
  );
}
