import React from 'react';
import { createTabBar } from '../../frame/tabs/createTabBar';
import { routes } from './promotionTabRoutes';

// One tab set for the full screen and one for the booking popup.
const drawerTabs = createTabBar(routes(true));
const popupTabs = createTabBar(routes(false));

export interface PromotionsTabsProps {
  /** The tab to open on; the first one when none is given. */
  showTab?: string;
  onDrawerScreen: boolean;
}

/** The Claimed and Add new tabs of the promotions screen and popup. */
export function PromotionsTabs({ showTab, onDrawerScreen }: PromotionsTabsProps): React.JSX.Element {
  const Tabs = onDrawerScreen ? drawerTabs : popupTabs;
  return <Tabs showTab={showTab} />;
}
