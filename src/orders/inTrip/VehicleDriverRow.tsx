import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { callDriver } from '../../booking/vehicles/vehicleActions';
import { driverPictureEnabled } from '../../branding/featureSwitchSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { AvatarImage } from '../../frame/pieces/AvatarImage';
import { H2 } from '../../frame/small/H2';
import { HIT_SLOP, MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Icons } from '../../images/icons/Icons';
import { getSelectedOrderProviderName } from '../providers/providerNames';
import { getDriverAvatarUrl } from '../resources/driverAvatarUrl';
import { getDriverName, getPhoneNumber, getVehicleDescription } from '../resources/resourceFunctions';
import { getSelectedOrderResource, getSelectedOrderVehicleAvatarUrl } from '../selectedOrderSelectors';

const PICTURE_HEIGHT = 75;
const AVATAR_SIZE = 40;
const ICON_SIZE = 40;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The vehicle's picture with the driver's over its corner, who they are, and the call control. */
export const VehicleDriverRow = memo(function VehicleDriverRow() {
  const dispatch = useDispatch();
  const theme = useTheme();
  const resource = useSelector(getSelectedOrderResource);
  const picture = useSelector(getSelectedOrderVehicleAvatarUrl);
  const avatar = useSelector((state: RootState) =>
    driverPictureEnabled(state) ? getDriverAvatarUrl(state, resource) : '',
  );
  const provider = useSelector(getSelectedOrderProviderName);
  const driver = resource?.driver;
  const name = getDriverName(driver);
  const description = text(getVehicleDescription(resource?.vehicle)?.trim());
  const phone = getPhoneNumber(driver);
  const callable = typeof phone === 'string' && phone.length > 3;
  const callLabel = useTranslated('call');
  const press = useCallback(() => {
    if (callable) dispatch(callDriver(phone));
  }, [callable, dispatch, phone]);
  const Phone = Icons.Phone;
  return (
    <View style={styles.row} testID="vehicleDriverRow">
      <View style={styles.side}>
        {text(picture) ? (
          <Image
            source={{ uri: picture as string, cache: 'force-cache' }}
            resizeMode="contain"
            style={styles.picture}
            testID="vehiclePicture"
          />
        ) : null}
        {avatar !== '' ? (
          <AvatarImage source={avatar} size={AVATAR_SIZE} rounded style={styles.avatar} testID="driverAvatar" />
        ) : null}
      </View>
      <View style={styles.middle}>
        {text(provider) ? (
          <H2 colored testID="providerName">
            {(provider as string).toUpperCase()}
          </H2>
        ) : null}
        {name ? <BodyText testID="driverName">{name}</BodyText> : null}
        {description ? <BodyText testID="vehicleDescription">{description}</BodyText> : null}
      </View>
      <DebouncedTouchableOpacity
        style={styles.side}
        onPress={press}
        pressDisabled={!callable}
        accessibilityRole={callable ? 'button' : undefined}
        accessibilityLabel={callable ? callLabel : undefined}
        hitSlop={HIT_SLOP.SMALL}
        testID="callDriverButton"
      >
        {callable ? <Phone width={ICON_SIZE} height={ICON_SIZE} color={theme.secondaryColor} /> : null}
      </DebouncedTouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1.5, paddingHorizontal: MARGIN.XS },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  avatar: { position: 'absolute', top: 0, left: 0 },
});
