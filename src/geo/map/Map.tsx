/*
 * Connects the booking state to the platform's map view and reports back where that view ends up.
 * `ConnectedMap` turns the store into props, which decide when `BookingMap` renders and moves. The
 * class also reads the store directly, because its timers and awaits run after props may have gone
 * stale. Camera moves go through `animateToRegion` or `fitTo`, and the fit stages accept just the
 * latter. A finished move goes out as `mapRegionChanged` once the animating flag is down. Pending
 * timers are kept so that unmounting can cancel them.
 */
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';
import { BookingStage } from '../../booking/bookingEnums';
import {
  getBookingPickUpAddress,
  getBookingStage,
  getDropOffRegion,
  getPickUpRegion,
} from '../../booking/selectors/bookingFieldSelectors';
import { isPinMovable } from '../../booking/selectors/mapControlSelectors';
import { isAtGettingPosition } from '../../booking/selectors/travelPointSelectors';
import { android } from '../../core/platformFlags';
import { markStartup } from '../../core/startupMarks';
import { coordinatesAreEqual } from '../../core/units/coordinates';
import { withDimensions, type WithDimensionsProps } from '../../frame/rendering/withDimensions';
import { ANIMATION_SPEED } from '../../frame/styles/styleConstants';
import { getSelectedOrder, getSelectedOrderIsFlexBus } from '../../orders/selectedOrderSelectors';
import { mapLoadingColor, mapStyle } from '../mapOverlays/mapStyle';
import { VehicleLayer } from '../mapOverlays/VehicleLayer';
import { PlatformMapView } from '../mapView/PlatformMapView';
import type { MapViewHandle } from '../mapView/PlatformMapView.types';
import { isUsableRegion } from '../mapView/regionBounds';
import { DirectionLine } from '../markers/DirectionLine';
import { FlexMarkers } from '../markers/FlexMarkers';
import { FlexRoute } from '../markers/FlexRoute';
import { MapMarkers } from '../markers/MapMarkers';
import { PositionDot } from '../markers/PositionDot';
import { hasReceivedPosition } from '../position/positionSelectors';
import type { Coordinates, MapRegion } from '../units/geoShapes';
import {
  animationFinished,
  animationStarted,
  mapLoaded,
  mapMounted,
  mapRegionChanged,
  startMovingMap,
} from './mapActions';
import { regionExtent } from './mapExtent';
import { fitPadding } from './mapPadding';
import {
  getMapDropOffCoordinates,
  getMapInputFitMapTo,
  getMapInputRegion,
  getMapPickUpCoordinates,
  getMapType,
  getRoutePointsToRender,
  isAnimatingMap,
  isUserMovingMap,
  mapHasBeenPressed,
  type MapView as MapState,
} from './mapSelectors';

/** The stages in which the map shows both the pick-up and the drop-off. */
export const shouldZoomToFitMarkers: readonly string[] = [
  BookingStage.CONFIRM_BOOKING,
  BookingStage.BOOKING_SUBMITTED,
  BookingStage.BOOKING_ACCEPTED,
  BookingStage.PREBOOKED_JOB,
];

const ZOOM_OUT = 4;
/**
 * Milliseconds before the fit that follows mounting; fits caused by a later change of stage or
 * coordinates run at once.
 */
const FIRST_FIT_DELAY = 500;

export interface MapPlatform {
  android: boolean;
  pixelRatio: number;
}

/**
 * `shallowInputsEqual` compares these fields by identity, so a selector that built a new object on
 * each call would cause a render after every action.
 */
interface Inputs {
  pickUp?: Coordinates;
  dropOff?: Coordinates;
  pickUpRegion?: MapRegion;
  dropOffRegion?: MapRegion;
  inputRegion?: MapRegion;
  fitRequest?: { coords: Coordinates[] };
  stage: string;
  pickUpAddress?: string;
  animating: boolean;
  positionReceived: boolean;
  gettingPosition: boolean;
  mapType: string;
  selectedOrder: unknown;
  flexBus: boolean;
  routePoints: unknown;
}

interface Props extends Inputs, WithDimensionsProps {
  store: Store<unknown, { type: string }>;
  platform: MapPlatform;
}

/**
 * Compares by value, so an equal region in a new object starts no second move. A region that was
 * cleared and is then asked for again counts as new.
 */
const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

/**
 * Latitude and longitude 0 count as no position yet, so the next region is placed without
 * animation.
 */
const isOrigo = (r: MapRegion) => r.latitude === 0 && r.longitude === 0;

/** The booking map: follows the region the app asks for, fits the fit stages, and reports the passenger's moves. */
class BookingMap extends React.Component<Props> {
  private region: MapRegion | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly handle = React.createRef<MapViewHandle>();
  /**
   * Cancelling timers cannot stop a promise already awaited, so the reports test this flag before
   * they dispatch.
   */
  private mounted = false;

  private get now(): MapState {
    return this.props.store.getState() as MapState;
  }

  private get stage(): string {
    return getBookingStage(this.now);
  }

  /**
   * Delays must go through here, or `clearTimeouts` cannot reach them. A timer leaves the set as
   * it fires, so the set holds pending ones only.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private noPreviousCoordinates(): boolean {
    return this.region === undefined || isOrigo(this.region);
  }

  componentDidMount(): void {
    this.mounted = true;
    if (shouldZoomToFitMarkers.includes(this.props.stage))
      this.later(FIRST_FIT_DELAY, () => this.zoomOutToShowBothMarkers());
    // Captured now, so the timer uses the region the view was created with even if the props
    // change first.
    const atCreation = this.props.inputRegion;
    this.later(1, () => this.animateToRegion(atCreation));
    this.props.store.dispatch(mapMounted());
  }

  /**
   * Filters renders, and with them the moves `componentDidUpdate` starts. Until a real region is
   * known, every change passes. An input region that becomes undefined is ignored, since it asks
   * for no move.
   */
  shouldComponentUpdate(next: Props): boolean {
    const p = this.props;
    return (
      p.routePoints !== next.routePoints ||
      p.selectedOrder !== next.selectedOrder ||
      p.stage !== next.stage ||
      this.noPreviousCoordinates() ||
      (next.inputRegion !== undefined && !sameRegion(next.inputRegion, p.inputRegion)) ||
      p.animating !== next.animating ||
      (next.pickUpAddress === '' && p.pickUpAddress !== '') ||
      p.mapType !== next.mapType ||
      p.fitRequest !== next.fitRequest ||
      p.dropOff !== next.dropOff
    );
  }

  componentDidUpdate(prev: Props): void {
    const { stage, pickUp, dropOff, selectedOrder, inputRegion, fitRequest } = this.props;
    const fitStage = shouldZoomToFitMarkers.includes(stage);
    if ((prev.pickUp !== pickUp || prev.dropOff !== dropOff || prev.selectedOrder !== selectedOrder) && fitStage)
      this.zoomOutToShowBothMarkers();
    if (prev.stage !== stage) this.stageChanged(stage, fitStage);
    if (inputRegion !== undefined && !sameRegion(inputRegion, prev.inputRegion))
      this.later(1, () => this.animateToRegion(inputRegion));
    // Identity decides, so the same coordinates in a new request object fit again. Anything but an
    // array becomes an empty list, which `fitTo` ignores.
    if (fitRequest !== undefined && fitRequest !== prev.fitRequest)
      this.later(0, () => this.fitTo(Array.isArray(fitRequest.coords) ? fitRequest.coords : []));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.clearTimeouts();
  }

  clearTimeouts(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // The timer that would have ended a running animation is cancelled by now, so the flag is
    // lowered here. Left up, it would keep scrolling and zooming disabled in the next map that
    // mounts.
    if (isAnimatingMap(this.now)) this.props.store.dispatch(animationFinished(this.stage));
  }

  /**
   * Pick-up and drop-off aim at their own region, provided one of the points is set and the two
   * regions differ. Other stages outside the fit list leave the camera alone.
   */
  private stageChanged(stage: string, fitStage: boolean): void {
    if (fitStage) {
      this.zoomOutToShowBothMarkers();
      return;
    }
    if (stage !== BookingStage.PICK_UP && stage !== BookingStage.DROP_OFF) return;
    const { pickUp, dropOff, pickUpRegion, dropOffRegion } = this.props;
    if ((pickUp || dropOff) && !coordinatesAreEqual(pickUpRegion, dropOffRegion))
      this.animateToRegion(stage === BookingStage.DROP_OFF ? dropOffRegion : pickUpRegion);
    // With no drop-off chosen, the view widens around the pick-up: spans of 0.01 by 0.02 degrees
    // become 0.04 by 0.08 on the same centre.
    if (stage === BookingStage.DROP_OFF && !dropOff && pickUpRegion)
      this.animateToRegion({
        ...pickUpRegion,
        latitudeDelta: pickUpRegion.latitudeDelta * ZOOM_OUT,
        longitudeDelta: pickUpRegion.longitudeDelta * ZOOM_OUT,
      });
  }

  /**
   * Does nothing in a fit stage, judged by the store at the time of the call, so a delayed request
   * cannot undo a fit. The first placement takes 0 ms and dispatches no animation actions.
   */
  animateToRegion(region: MapRegion | undefined): void {
    if (!isUsableRegion(region) || shouldZoomToFitMarkers.includes(this.stage)) return;
    if (this.noPreviousCoordinates()) {
      // The map views read their first region only when made: a later first region is set at once.
      this.region = region;
      this.handle.current?.animateToRegion(region, 0);
      return;
    }
    this.handle.current?.animateToRegion(region, ANIMATION_SPEED.MAP);
    const { store } = this.props;
    store.dispatch(animationStarted());
    // The order matters. `regionChangeComplete` runs while the animating flag is still up, so it
    // only records the region; then the flag comes down and one explicit report follows. With the
    // flag lowered first, the same move could be reported twice.
    this.later(ANIMATION_SPEED.MAP, () => {
      void this.regionChangeComplete(region);
      store.dispatch(animationFinished(this.stage));
      if (this.props.platform.android) void this.reportRegion(region);
      else void this.reportSettledRegion();
    });
  }

  /** The region a view that reports no end of its animated moves shows once the move is over. */
  private async reportSettledRegion(): Promise<void> {
    const shown = await this.handle.current?.settledRegion?.();
    // Checked after the await, because the map may have unmounted or begun another animation
    // meanwhile.
    if (!shown || !this.mounted || isAnimatingMap(this.now) || !isUsableRegion(shown)) return;
    this.region = shown;
    await this.reportRegion(shown);
  }

  /**
   * Dispatches nothing when the view is gone or gives no middle. Pin movability is read after the
   * await, so it matches the state at dispatch.
   */
  private async reportRegion(region: MapRegion): Promise<void> {
    const middle = await this.getMiddleCoordinates();
    if (middle && this.mounted)
      this.props.store.dispatch(
        mapRegionChanged(region, middle, isPinMovable(this.now), { extent: regionExtent(region) }),
      );
  }

  /**
   * Half the screen's width and height give the point to look up: 400 by 800 asks for the place at
   * 200, 400.
   */
  async getMiddleCoordinates(): Promise<Coordinates | undefined> {
    const handle = this.handle.current;
    if (!handle) return undefined;
    const { width, height } = this.props.dimensions;
    return handle.coordinateForPoint({ x: width / 2, y: height / 2 });
  }

  /**
   * During an animation this records the region without awaiting, so `region` is current when the
   * timer's next step runs. Otherwise the region is recorded after the report has finished.
   */
  regionChangeComplete = async (region: MapRegion): Promise<void> => {
    if (!isAnimatingMap(this.now) && isUsableRegion(region)) await this.reportRegion(region);
    this.region = region;
  };

  /**
   * The moving flag blocks repeats, so a drag is announced once however often the view calls this.
   * Requiring a press leaves out moves made before any touch.
   */
  regionChange = (): void => {
    const state = this.now;
    if (mapHasBeenPressed(state) && !isUserMovingMap(state) && isPinMovable(state))
      this.props.store.dispatch(startMovingMap(getBookingStage(state)));
  };

  private ready = (): void => {
    markStartup('map-ready');
    this.props.store.dispatch(mapLoaded());
  };

  zoomOutToShowBothMarkers(): void {
    const state = this.now;
    const pickUp = getMapPickUpCoordinates(state);
    const dropOff = getMapDropOffCoordinates(state);
    if (pickUp && dropOff) this.fitTo([pickUp, dropOff]);
  }

  /**
   * On Android with a pixel ratio of 3, the bottom padding of 350 becomes 1050. Unlike
   * `animateToRegion`, a fit neither raises the animating flag nor sets `region`.
   */
  private fitTo(coords: Coordinates[]): void {
    const { android: isAndroid, pixelRatio } = this.props.platform;
    if (coords.length === 0) return;
    this.handle.current?.fitToCoordinates(coords, { edgePadding: fitPadding(isAndroid, pixelRatio), animated: true });
  }

  render(): React.JSX.Element {
    const { inputRegion, animating, gettingPosition, positionReceived, mapType, flexBus } = this.props;
    return (
      <PlatformMapView
        ref={this.handle}
        initialRegion={inputRegion ?? this.region}
        loadingBackgroundColor={mapLoadingColor}
        showsUserLocation={positionReceived}
        scrollEnabled={!animating && !gettingPosition}
        zoomEnabled={!animating}
        customMapStyle={mapStyle}
        mapType={mapType}
        onRegionChange={this.regionChange}
        onRegionChangeComplete={this.regionChangeComplete}
        onMapReady={this.ready}
        style={StyleSheet.absoluteFill}
      >
        <VehicleLayer />
        {flexBus ? <FlexMarkers /> : <DirectionLine />}
        {flexBus ? <FlexRoute /> : <MapMarkers />}
        <PositionDot />
      </PlatformMapView>
    );
  }
}

/**
 * Builds a new object on every call, which is why `useSelector` gets its own comparison; the
 * default identity test would render after every action.
 */
const readInputs = (state: MapState): Inputs => ({
  pickUp: getMapPickUpCoordinates(state),
  dropOff: getMapDropOffCoordinates(state),
  pickUpRegion: getPickUpRegion(state),
  dropOffRegion: getDropOffRegion(state),
  inputRegion: getMapInputRegion(state),
  fitRequest: getMapInputFitMapTo(state),
  stage: getBookingStage(state),
  pickUpAddress: getBookingPickUpAddress(state),
  animating: isAnimatingMap(state),
  positionReceived: hasReceivedPosition(state as never),
  gettingPosition: isAtGettingPosition(state),
  mapType: getMapType(state),
  selectedOrder: getSelectedOrder(state),
  flexBus: getSelectedOrderIsFlexBus(state),
  routePoints: getRoutePointsToRender(state),
});

const defaultPlatform: MapPlatform = { android, pixelRatio: PixelRatio.get() };

function ConnectedMap({ dimensions, platform = defaultPlatform }: WithDimensionsProps & { platform?: MapPlatform }) {
  const store = useStore();
  const inputs = useSelector(readInputs, shallowInputsEqual);
  return <BookingMap {...inputs} store={store} platform={platform} dimensions={dimensions} />;
}

/**
 * The keys of `a` suffice, as `readInputs` returns the same ones each time, undefined values
 * included.
 */
function shallowInputsEqual(a: Inputs, b: Inputs): boolean {
  return (Object.keys(a) as (keyof Inputs)[]).every((key) => a[key] === b[key]);
}

/** The map under the booking screen, sized to the screen. */
export const Map = withDimensions('screen')(ConnectedMap);
