// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { changeLanguage } from '../../../core/language/languageReducer';
import { NavigationRoute as R } from '../../../frame/navigationRoutes';
import { createKitStore, renderWithKit } from '../../../frame/testing/renderWithKit';
import { FlexBusHeader } from './FlexBusHeader';

/**
 * The English text shared by the eight pick-up and service-area steps, outbound and return.
 */
const AREA = 'Choose a pick up in the service area';

describe('the flex-bus header', () => {
  // The expected titles are the translated English texts, not the keys, so a row fails on a wrong
  // key as well as on a missing translation.
  it.each([
    [R.FLEX_BUS_OVERVIEW, 'Overview and booking'],
    [R.FLEX_BUS_PROCESSING_PAYMENT, 'Overview and booking'],
    [R.FLEX_BUS_SELECT_FROM, 'From'],
    [R.FLEX_BUS_SELECT_TO, 'To'],
    [R.FLEX_BUS_SELECT_DIRECTION, 'Direction'],
    [R.FLEX_BUS_SELECT_PICK_UP_FROM, AREA],
    [R.FLEX_BUS_SELECT_PICK_UP_TO, AREA],
    [R.FLEX_BUS_SELECT_DEPARTURE, 'Select outbound trip'],
    [R.FLEX_BUS_SELECT_PRODUCTS, 'Outbound seating options'],
    [R.FLEX_BUS_SERVICE_AREA_FROM, AREA],
    [R.FLEX_BUS_SERVICE_AREA_TO, AREA],
    [R.FLEX_BUS_SELECT_RETURN_FROM, 'Return from'],
    [R.FLEX_BUS_SELECT_RETURN_TO, 'Return to'],
    [R.FLEX_BUS_SELECT_RETURN_DIRECTION, 'Return direction'],
    [R.FLEX_BUS_SELECT_RETURN_PICK_UP_FROM, AREA],
    [R.FLEX_BUS_SELECT_RETURN_PICK_UP_TO, AREA],
    [R.FLEX_BUS_SELECT_RETURN_DEPARTURE, 'Select return trip'],
    [R.FLEX_BUS_SELECT_RETURN_PRODUCTS, 'Return seating options'],
    [R.FLEX_BUS_SERVICE_AREA_RETURN_FROM, AREA],
    [R.FLEX_BUS_SERVICE_AREA_RETURN_TO, AREA],
  ])('titles %s "%s"', (route, title) => {
    renderWithKit(<FlexBusHeader route={{ name: route }} />);
    expect(screen.getByTestId('flexBusTitle').textContent).toBe(title);
    // The arrow has no visible text, so its accessible label is checked on every step.
    expect(screen.getByTestId('flexBusBack').getAttribute('aria-label')).toBe('Back');
  });

  it('has no back arrow where stepping back is barred', () => {
    renderWithKit(<FlexBusHeader route={{ name: R.FLEX_BUS_PROCESSING_PAYMENT }} disableBack />);
    // The query form returns null for a missing element, where the get form used elsewhere would
    // throw.
    expect(screen.queryByTestId('flexBusBack')).toBeNull();
  });

  it('shows no title for a route without one, and the English text where a language lacks it', () => {
    // The store is made here rather than by the helper, so that the language can be changed before
    // the first render.
    const store = createKitStore();
    store.dispatch(changeLanguage('de') as never);
    const { rerender } = renderWithKit(<FlexBusHeader route={{ name: R.FLEX_BUS_SELECT_RETURN_PRODUCTS }} />, {
      store,
    });
    // German has no text for this key, so the English one is expected.
    expect(screen.getByTestId('flexBusTitle').textContent).toBe('Return seating options');
    rerender(<FlexBusHeader route={{ name: R.FLEX_BUS_RECEIPT }} />);
    // The title element must still be there for a route without a title, only with nothing in it.
    expect(screen.getByTestId('flexBusTitle').textContent).toBe('');
  });

  it("reads the route from the navigator's state when it is given no route", () => {
    // Index 1 points at the second route, so a header that simply took the first one would look up
    // the drawer and fail.
    const navigation = { getState: () => ({ index: 1, routes: [{ name: R.DRAWER }, { name: R.FLEX_BUS_SELECT_TO }] }) };
    renderWithKit(<FlexBusHeader navigation={navigation} />);
    expect(screen.getByTestId('flexBusTitle').textContent).toBe('To');
  });
});
