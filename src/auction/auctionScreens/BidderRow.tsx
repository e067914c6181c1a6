/*
 * Finds a driver's record and draws it as a picture, a name and a vehicle line. `BidderRow` does
 * the store reading and passes plain strings to the memoised `Line`, so the drawing part knows
 * nothing of records. The record comes from the `resource` prop when one is given, otherwise from
 * the vehicle resources by id.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { asRecord } from '../../booking/records';
import { driverPictureEnabled } from '../../branding/featureSwitchSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { AvatarImage } from '../../frame/pieces/AvatarImage';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { Images } from '../../images/Images';
import { ownEntry } from '../../orders/records/ownKeys';
import { getDriverAvatarUrl } from '../../orders/resources/driverAvatarUrl';
import { getDriverName, getVehicleDescription } from '../../orders/resources/resourceFunctions';
import { getVehicleResources } from '../../orders/resources/resourceSelectors';
import { getSelectedOrderResourceId } from '../../orders/selectedOrderSelectors';

export interface BidderRowProps {
  /**
   * `undefined` means not given and starts the lookup by id; `null` counts as given and prevents
   * it.
   */
  resource?: unknown;
  /**
   * Read only when `resource` is not given; without it the selected order's resource is used.
   */
  resourceId?: string;
}

interface BidderLineProps {
  avatar: string;
  name?: string;
  description: string;
}

/**
 * Drawn through `Line`, whose comparison ignores whether the props differ: with a picture address
 * it draws at each drawing of the parent, even for equal props.
 */
function BidderLine({ avatar, name, description }: BidderLineProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="bidderRow">
      <AvatarImage size={40} rounded source={avatar} noSource={Images.DRIVER} />
      <View style={styles.texts}>
        <BodyText fontSize={16} numberOfLines={1} testID="bidderName">
          {name ?? ''}
        </BodyText>
        {description !== '' ? (
          <BodyText color={COLORS.GRAY_TEXT} numberOfLines={1} testID="bidderVehicle">
            {description}
          </BodyText>
        ) : null}
      </View>
    </View>
  );
}

// Drawn again only for new inputs that carry a picture address; until then the first look stays.
const Line = memo(BidderLine, (_before, after) => after.avatar === '');

/** The bidding driver: picture, name and vehicle. */
export function BidderRow({ resource, resourceId }: BidderRowProps): React.JSX.Element {
  const record = useSelector((state: RootState) => {
    // Must come before the lookup. A bid card passes `null` for a bidder it cannot find, and
    // falling through would show the selected order's driver on that bid.
    if (resource !== undefined) return asRecord(resource);
    const id = resourceId ?? getSelectedOrderResourceId(state);
    return asRecord(ownEntry(getVehicleResources(state), id));
  });
  const pictures = useSelector(driverPictureEnabled);
  // An empty string stands for no picture, whether pictures are switched off or there is no
  // record; `AvatarImage` is then given the driver image as `noSource`.
  const avatar = useSelector((state: RootState) => (pictures && record ? getDriverAvatarUrl(state, record) : ''));
  return (
    <Line avatar={avatar} name={getDriverName(record?.driver)} description={getVehicleDescription(record?.vehicle)} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  texts: { marginStart: MARGIN.SMALL, flexShrink: 1 },
});
