import React from 'react';
import { useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { Popup } from '../../frame/popups/Popup';
import { BodyText } from '../../frame/texts/BodyText';
import { pinkFlowAddressSearchPopupVisible } from './addressSearchSelectors';

/** Stands in for the pink flow's search of both addresses until it is built. */
export function PinkFlowSearchPopup(): React.JSX.Element {
  const visible = useSelector(pinkFlowAddressSearchPopupVisible);
  return (
    <Popup visible={visible} fullHeight headerText="Search" testID="standIn-PinkFlowSearchPopup">
      <BodyText centered>
        <Loc text="This screen is not built yet." />
      </BodyText>
    </Popup>
  );
}
