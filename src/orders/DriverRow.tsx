import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store/rootReducer';
import { BodyText } from '../frame/texts/BodyText';
import { ownEntry } from './records/ownKeys';
import { getDriverName, getVehicleDescription, type VehicleResource } from './resources/resourceFunctions';
import { getVehicleResources } from './resources/resourceSelectors';

export interface DriverRowProps {
  resource?: VehicleResource;
  resourceId?: string;
}

/** Stands in until the driver row is built: the driver's name and vehicle. */
export function DriverRow({ resource, resourceId }: DriverRowProps): React.JSX.Element {
  const stored = useSelector((state: RootState) => ownEntry(getVehicleResources(state), resourceId));
  const shown = resource ?? stored;
  return (
    <View testID="driverRow">
      <BodyText testID="driverName">{getDriverName(shown?.driver) ?? ''}</BodyText>
      <BodyText testID="vehicleDescription">{getVehicleDescription(shown?.vehicle).trim()}</BodyText>
    </View>
  );
}
