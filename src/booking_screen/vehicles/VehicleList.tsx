/*
 * Lists the vehicle options by section and turns a press into a `selectVehicle` action. Sections,
 * the pick-up kind and the pending request come from the store, while each row reads the selected
 * id itself, so a new selection needs no new `renderItem`. A pull dispatches `refreshVehicles`,
 * and the pending flag of the options request drives the indicator on every platform.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Platform, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectVehicle } from '../../booking/make_order/selectVehicle';
import { isAsapSelected } from '../../booking/timeSelectors';
import { refreshVehicles } from '../../booking/vehicles/vehicleActions';
import type { VehicleOption } from '../../booking/vehicles/vehicleOption.types';
import {
  getVehicleListSections,
  hasBothSections,
  type VehicleListSection,
} from '../../booking/vehicles/vehicleSelectors';
import { Loc } from '../../core/language/Loc';
import { isPending } from '../../core/network/networkSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { Separator } from '../../frame/small/Separator';
import { BodyText } from '../../frame/texts/BodyText';
import { VehicleRow } from './VehicleRow';

/**
 * Must equal the request type under which the network state records the options request; otherwise
 * neither indicator would show.
 */
const OPTIONS_REQUEST = 'liveapi/GET_VEHICLE_OPTIONS';

/**
 * Falls back to the position, such as "#2", only for a missing or null id. An id of 0 is kept and
 * becomes "0".
 */
const keyOf = (vehicle: VehicleOption, index: number) =>
  vehicle?.version_id === undefined || vehicle?.version_id === null ? `#${index}` : String(vehicle.version_id);

/**
 * Defined outside the component to keep one identity; a component created at each rendering would
 * make React remount all separators.
 */
const RowSeparator = () => <Separator marginLess />;

/**
 * Every offered option in its service's section; a press selects it. Section headers show only
 * when both services have options, and stay on top while their section scrolls under them.
 */
export function VehicleList(): React.JSX.Element {
  const dispatch = useDispatch();
  const sections = useSelector(getVehicleListSections);
  const both = useSelector(hasBothSections);
  const asap = useSelector(isAsapSelected);
  const pending = useSelector((state: RootState) => isPending(state, OPTIONS_REQUEST));
  // Kept stable so that `renderItem` changes only with `asap`, not at each rendering of the list.
  const press = useCallback(
    (id: unknown, activeChoice: boolean) => dispatch(selectVehicle(id, activeChoice) as never),
    [dispatch],
  );
  const refresh = useCallback(() => dispatch(refreshVehicles()), [dispatch]);
  // Depends on `asap` because the minutes to arrive make sense only for an immediate pick-up. The
  // new function is also what makes the list redraw its rows when that changes, as its sections
  // may stay the same.
  const renderItem = useCallback(
    ({ item }: { item: VehicleOption }) => (
      <VehicleRow
        vehicle={item}
        showCost
        showEta={asap}
        markIfSelected
        onPress={press}
        style={styles.row}
        testID={`vehicleRow-${String(item?.version_id)}`}
      />
    ),
    [asap, press],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: VehicleListSection }) =>
      both ? (
        <View style={styles.header} testID={`vehicleSection-${section.title}`}>
          <BodyText centered>
            <Loc text={section.title} upperCase />
          </BodyText>
        </View>
      ) : null,
    [both],
  );
  // The web has no pull to refresh: it shows the pending request above the list instead.
  const web = Platform.OS === 'web';
  return (
    <View style={styles.list}>
      {web && pending ? <ActivityIndicator testID="vehicleListPending" style={styles.pending} /> : null}
      <SectionList
        testID="vehicleList"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ItemSeparatorComponent={RowSeparator}
        stickySectionHeadersEnabled
        refreshControl={web ? undefined : <RefreshControl refreshing={pending} onRefresh={refresh} />}
      />
    </View>
  );
}

/**
 * The header needs an opaque background, because rows scroll beneath it while it sticks to the
 * top. `flexShrink` lets the list give way and scroll when its container is shorter than its
 * content.
 */
const styles = StyleSheet.create({
  list: { flexShrink: 1 },
  row: { padding: 10 },
  header: { height: 32, backgroundColor: 'white', justifyContent: 'center' },
  pending: { marginVertical: 5 },
});
