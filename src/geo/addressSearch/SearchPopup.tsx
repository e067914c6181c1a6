import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { Popup } from '../../frame/popups/Popup';
import { BodyText } from '../../frame/texts/BodyText';
import { toggleSearchPopup } from './addressSearchActions';
import { regularAddressSearchPopupVisible } from './addressSearchSelectors';

/** Stands in for the address search until it is built: its place, a line saying so, and a way back. */
export function SearchPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const visible = useSelector(regularAddressSearchPopupVisible);
  const close = useCallback(() => dispatch(toggleSearchPopup(false)), [dispatch]);
  return (
    <Popup visible={visible} fullHeight headerText="Search" backButton onBackPress={close} testID="standIn-SearchPopup">
      <BodyText centered>
        <Loc text="This screen is not built yet." />
      </BodyText>
    </Popup>
  );
}
