/*
 * Shows the tapped vehicle in a full-screen popup and lets the passenger hail or deselect it.
 * Visibility comes from the store, so no button closes the popup directly: back, Hail and Deselect
 * each dispatch an action that removes the tapped id, and the popup then hides. Its content is a
 * snapshot taken when visibility changes, while the rows inside subscribe for themselves.
 */
import React, { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { appHailingEnabled } from '../../branding/featureSwitchSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { renderWithSeparators } from '../../frame/lists/renderWithSeparators';
import { Popup } from '../../frame/popups/Popup';
import { DriverRow } from '../../orders/DriverRow';
import { closeHailingPopup, deselectHailingVehicle } from '../hailing/hailingActions';
import {
  getTappedHailingResourceId,
  hailingPopupVisible,
  isHailing,
  shouldRenderTappedDriverRow,
  tappedIsChosen,
} from '../hailing/hailingSelectors';
import { HailingVehicleRow } from './HailingVehicleRow';
import { selectHailingVehicle } from './selectHailingVehicle';

/** What the popup shows, read once each time it opens or closes. */
function readContent(state: RootState) {
  // The comparison turns an unset switch into false, which gives the Vehicle_Info header and no
  // button.
  const hailingOn = appHailingEnabled(state) === true;
  return {
    resourceId: getTappedHailingResourceId(state),
    driverRow: shouldRenderTappedDriverRow(state),
    hailingOn,
    deselect: isHailing(state) && tappedIsChosen(state),
  };
}

/** The vehicle tapped on the map, with Hail or Deselect where the app hails. */
export function HailingPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // This is the popup's one subscription to the state; everything else it needs is read through
  // the store object.
  const visible = useSelector(hailingPopupVisible);
  // The rows keep themselves up to date; the popup itself follows only its visibility.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const content = useMemo(() => readContent(store.getState()), [visible, store]);
  // Going back clears the tap and leaves a chosen vehicle chosen.
  const close = useCallback(() => dispatch(closeHailingPopup()), [dispatch]);
  const press = useCallback(() => {
    // Deselect needs isHailing as well as tappedIsChosen, since the latter is also true when
    // neither id is set. In the other case the tapped vehicle becomes the chosen one, replacing an
    // earlier choice.
    if (content.deselect) dispatch(deselectHailingVehicle());
    else dispatch(selectHailingVehicle() as never);
  }, [dispatch, content.deselect]);
  return (
    <Popup
      visible={visible}
      fullScreen
      headerText={content.hailingOn ? 'Hail_a_cab' : 'Vehicle_Info'}
      headerTestID="hailingPopupHeader"
      backButton
      onBackPress={close}
      buttonText={content.hailingOn ? (content.deselect ? 'Deselect' : 'Hail') : undefined}
      onButtonPress={press}
      buttonTestID="hailButton"
      testID="hailingPopup"
    >
      {renderWithSeparators(
        [
          { component: <HailingVehicleRow key="vehicle" resourceId={content.resourceId} />, visible: true },
          { component: <DriverRow key="driver" resourceId={content.resourceId} />, visible: content.driverRow },
        ],
        { noPadding: true },
      )}
    </Popup>
  );
}
