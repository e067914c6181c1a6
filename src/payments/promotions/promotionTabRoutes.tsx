import React from 'react';
import { NavigationRoute } from '../../frame/navigationRoutes';
import type { TabRoutes } from '../../frame/tabs/tabRoutes.types';
import { AddNewPromotionView } from './AddNewPromotionView';
import { SavedPromotionsView } from './SavedPromotionsView';

/** The Claimed and Add new tabs, their views told whether they are on the full screen. */
export function routes(fromDrawer: boolean): TabRoutes {
  const Saved = () => <SavedPromotionsView fromDrawer={fromDrawer} />;
  const AddNew = () => <AddNewPromotionView fromDrawer={fromDrawer} />;
  return {
    [NavigationRoute.SAVED_PROMOTIONS]: { screen: Saved, title: 'Claimed' },
    [NavigationRoute.NEW_PROMOTION]: { screen: AddNew, title: 'Add_new' },
  };
}
