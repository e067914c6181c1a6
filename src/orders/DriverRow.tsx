/*
 * Draws a driver's picture, name and vehicle in one row. The resource comes from the caller or,
 * failing that, from the store, and all three parts are derived from that one object so that they
 * cannot describe different drivers. Without a resource the row is still drawn, with no picture
 * address.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { driverPictureEnabled } from '../branding/featureSwitchSelectors';
import type { RootState } from '../core/store/rootReducer';
import { AvatarImage } from '../frame/pieces/AvatarImage';
import { H2 } from '../frame/small/H2';
import { BUTTON, MARGIN } from '../frame/styles/styleConstants';
import { BodyText } from '../frame/texts/BodyText';
import { Images } from '../images/Images';
import { ownEntry } from './records/ownKeys';
import { getDriverAvatarUrl } from './resources/driverAvatarUrl';
import { getDriverName, getVehicleDescription, type VehicleResource } from './resources/resourceFunctions';
import { getVehicleResources } from './resources/resourceSelectors';
import { getSelectedOrderResourceId } from './selectedOrderSelectors';

export interface DriverRowProps {
  /** The vehicle and driver to show; else the resource under `resourceId`. */
  resource?: VehicleResource;
  /** A resource key; else the selected order's. */
  resourceId?: string;
  /**
   * Applied after the row's own style, so it can override the fixed height.
   */
  style?: StyleProp<ViewStyle>;
}

const AVATAR_SIZE = 46;

/** The driver's round picture, name and vehicle. */
export function DriverRow({ resource, resourceId, style }: DriverRowProps): React.JSX.Element {
  // Read even when a prop makes it unnecessary, because hooks must run in the same order on every
  // render.
  const selectedKey = useSelector(getSelectedOrderResourceId);
  // Yields undefined when the caller gave a resource, so changes to the stored vehicles then cause
  // no redraw through this selector. The `??` falls back to the selected order for an absent
  // `resourceId`, but not for an empty one.
  const stored = useSelector((state: RootState) =>
    resource ? undefined : ownEntry(getVehicleResources(state), resourceId ?? selectedKey),
  );
  const shown = resource ?? stored;
  const picturesOn = useSelector(driverPictureEnabled);
  // An empty string stands for no picture. It is turned into an undefined `source` below, as is
  // any address while the picture switch is off.
  const avatarUrl = useSelector((state: RootState) => (shown ? getDriverAvatarUrl(state, shown) : ''));
  const name = getDriverName(shown?.driver);
  const description = getVehicleDescription(shown?.vehicle);
  return (
    <View style={[styles.row, style]} testID="driverRow">
      <AvatarImage
        source={picturesOn && avatarUrl !== '' ? avatarUrl : undefined}
        noSource={Images.DRIVER}
        size={AVATAR_SIZE}
        rounded
        testID="driverPicture"
      />
      <View style={styles.texts}>
        {name ? (
          <H2 marginLess numberOfLines={1} testID="driverName">
            {name}
          </H2>
        ) : null}
        {description !== '' ? (
          <BodyText numberOfLines={1} testID="vehicleDescription">
            {description.trim()}
          </BodyText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the picture, so long names are cut to one line
 * within the row.
 */
const styles = StyleSheet.create({
  row: { height: BUTTON.HEIGHT, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: MARGIN.SMALL, justifyContent: 'center' },
});
