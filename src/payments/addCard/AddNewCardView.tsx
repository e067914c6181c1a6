import React from 'react';
import { BottomSafeAreaView } from '../../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../../frame/screen/HeaderBar';
import { AddNewCard } from './AddNewCard';

/** The add-card screen: the header bar above the app's own card form. */
export function AddNewCardView(): React.JSX.Element {
  return (
    <BottomSafeAreaView>
      <HeaderBar title="Add_new_card" />
      <AddNewCard />
    </BottomSafeAreaView>
  );
}
