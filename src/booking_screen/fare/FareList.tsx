/*
 * Lists the fares by handing each row just its group id and the VAT flag; the row then looks up
 * its own fare in the store and handles its own press.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { showQuotesIncludingVAT } from '../../branding/featureSwitchSelectors';
import { getFareOptionsArray } from '../../booking/fare/fareSelectors';
import { Separator } from '../../frame/small/Separator';
import { FareListRow } from './FareListRow';

/** The selected vehicle's fares in their given order, with a line above, between and below the rows. */
export function FareList(): React.JSX.Element {
  const fares = useSelector(getFareOptionsArray);
  const inclVAT = useSelector(showQuotesIncludingVAT) === true;
  return (
    <View testID="fareList">
      {fares.map((fare, index) => {
        // A fare without a group id gets a key from its position, such as "#0", so that two such
        // fares don't share one key.
        const id = fare?.group?.id;
        return (
          <React.Fragment key={id === undefined || id === null ? `#${index}` : String(id)}>
            <Separator marginLess />
            <FareListRow id={id} inclVAT={inclVAT} />
          </React.Fragment>
        );
      })}
      {fares.length > 0 ? <Separator marginLess /> : null}
    </View>
  );
}
