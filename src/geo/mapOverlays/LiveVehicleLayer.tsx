import React, { memo, useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { asFiniteNumber, asRecord, asText } from '../../booking/records';
import { LiveViewMode } from '../../core/enums';
import { coordinateToClientFormat } from '../../core/units/coordinates';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Images } from '../../images/Images';
import { getTrackedVehicles } from '../liveVehicles/liveVehicleSelectors';
import { subscribeLiveVehicleUpdates, unsubscribeLiveVehicleUpdates } from '../map/mapActions';
import { MapViewMarker } from '../mapView/PlatformMapView';
import { isUsableCoordinate } from '../mapView/regionBounds';
import type { Coordinates } from '../units/geoShapes';
import type { VehicleLayerInputs } from './vehicleLayerInputs';

export interface VehiclePress {
  company_id: number;
  vehicle_id: number;
}

export interface LiveVehicleLayerProps extends VehicleLayerInputs {
  onVehiclePress: (press: VehiclePress) => void;
}

interface Drawn {
  companyId: number;
  vehicleId: number;
  at: Coordinates;
  heading: number;
  /** A live vehicle's name as a button; a tracked vehicle has none. */
  title?: string;
}

/** How a vehicle is named: its name, else its make, model and plate. */
export function vehicleTitle(vehicle: unknown): string {
  const record = asRecord(vehicle);
  const properties = asRecord(record?.properties);
  const name = asText(record?.name)?.trim();
  if (name) return name;
  return ['make', 'model', 'plate']
    .map((field) => asText(properties?.[field])?.trim())
    .filter(Boolean)
    .join(' ');
}

const SIZE = { width: 36, height: 36 };

/** A vehicle on the map, turned to its heading; a heading that is no number draws as north. */
const VehicleMarker = memo(function VehicleMarker({
  vehicle,
  onPress,
}: {
  vehicle: Drawn;
  onPress: (press: VehiclePress) => void;
}) {
  const { companyId, vehicleId, at, heading, title } = vehicle;
  if (!isUsableCoordinate(at)) return null;
  return (
    <MapViewMarker
      coordinate={at}
      rotation={heading}
      size={SIZE}
      anchor="center"
      testID={`vehicle-${companyId}-${vehicleId}`}
      accessibilityLabel={title}
      onPress={() => onPress({ company_id: companyId, vehicle_id: vehicleId })}
    >
      <Image source={Images.CAR_GRAY} style={styles.car} accessibilityIgnoresInvertColors />
    </MapViewMarker>
  );
});

function LiveVehicles({ onVehiclePress }: { onVehiclePress: (press: VehiclePress) => void }) {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(subscribeLiveVehicleUpdates());
    return () => void dispatch(unsubscribeLiveVehicleUpdates());
  }, [dispatch]);
  const vehicles = useSelector(getTrackedVehicles);
  // A vehicle without a name of its own is named by what a press on it offers.
  const hail = useTranslated('Hail_a_cab');
  return (
    <>
      {vehicles.map(({ state, info }) => (
        <VehicleMarker
          key={`${info.cid}-${info.vid}`}
          vehicle={{
            companyId: info.cid,
            vehicleId: Number(info.vid),
            at: { latitude: state.lat, longitude: state.lon },
            heading: asFiniteNumber(state.bod) ?? 0,
            title: vehicleTitle(info) || hail,
          }}
          onPress={onVehiclePress}
        />
      ))}
    </>
  );
}

/**
 * The vehicles on the map. In "live" mode it shows the app's live vehicles, polled while it is
 * shown; in "track" mode the vehicles it is given. A tap reports the vehicle's company and id.
 */
export function LiveVehicleLayer({ locations, mode, onVehiclePress }: LiveVehicleLayerProps): React.JSX.Element {
  if (mode === LiveViewMode.LIVE) return <LiveVehicles onVehiclePress={onVehiclePress} />;
  return (
    <>
      {locations.map(({ c, v, ll, b }) => (
        <VehicleMarker
          key={`${String(c)}-${String(v)}`}
          vehicle={{
            companyId: Number(c),
            vehicleId: Number(v),
            at: { latitude: coordinateToClientFormat(ll[1]), longitude: coordinateToClientFormat(ll[0]) },
            heading: asFiniteNumber(b) ?? 0,
          }}
          onPress={onVehiclePress}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ car: { width: SIZE.width, height: SIZE.height } });
