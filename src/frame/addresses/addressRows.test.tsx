// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GenericTheme } from '../../branding/theme';
import { renderWithKit } from '../testing/renderWithKit';
import { SimpleAddressRow, type SimpleAddressRowProps } from './SimpleAddressRow';

/**
 * The computed style gives colours as `rgb(...)`, so the theme's hex values are expected in that
 * form: `#0000ff` reads as `rgb(0, 0, 255)`.
 */
const background = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;

describe('SimpleAddressRow', () => {
  // Each case names the props, the test id of the mark that must be drawn and the expected
  // caption. `NOWHERE` asks for a header and still gets no caption, while the delivery pick-up has
  // none because it does not set `header`.
  it.each<[string, Partial<SimpleAddressRowProps>, string, string]>([
    ['a pick-up row shows the pick-up dot', { travelPoint: 'PICK_UP', header: true }, 'pickUpDot', 'PICK-UP'],
    ['a delivery pick-up shows the store', { travelPoint: 'PICK_UP', isDelivery: true }, 'storeMark', ''],
    [
      'a delivery drop-off shows the drop-off dot',
      { travelPoint: 'DROP_OFF', isDelivery: true, header: true },
      'dropOffDot',
      'DROP-OFF',
    ],
    [
      'an unknown point shows the drop-off dot and an empty caption',
      { travelPoint: 'NOWHERE', header: true },
      'dropOffDot',
      '',
    ],
    ['no point shows the drop-off dot', {}, 'dropOffDot', ''],
  ])('%s', (_name, props, mark, caption) => {
    renderWithKit(<SimpleAddressRow testID="row" address="Main Street 1" {...props} />);
    expect(screen.queryByTestId(mark)).not.toBeNull();
    const row = screen.getByTestId('row');
    // `textContent` joins caption and address without a space, as in `PICK-UPMain Street 1`. The
    // exact comparison also fails when an empty caption is expected and some other text is drawn.
    expect(row.textContent).toBe(`${caption}Main Street 1`);
  });

  it('draws the dots in the theme’s pin colours', () => {
    const view = renderWithKit(<SimpleAddressRow travelPoint="PICK_UP" address="a" />);
    expect(background('pickUpDot')).toBe('rgb(253, 217, 65)');
    view.unmount();
    // The two pins differ from each other, so a drop-off dot drawn in the pick-up colour would
    // read `rgb(255, 0, 0)` and fail.
    const branded = { ...GenericTheme, map: { pins: { pickUpColor: '#ff0000', dropOffColor: '#0000ff' } } };
    renderWithKit(<SimpleAddressRow travelPoint="DROP_OFF" address="a" />, { theme: branded });
    expect(background('dropOffDot')).toBe('rgb(0, 0, 255)');
  });

  it('can be pressed only with an onPress and while not disabled', () => {
    const press = vi.fn();
    const view = renderWithKit(<SimpleAddressRow testID="row" travelPoint="PICK_UP" address="a" />);
    expect(screen.queryByRole('button')).toBeNull();
    // A handler is there but the row is disabled, so this click must be swallowed. It is found by
    // test id, not by role, and the single call counted at the end has to come from the later,
    // enabled row.
    view.rerender(<SimpleAddressRow testID="row" travelPoint="PICK_UP" address="a" onPress={press} disabled />);
    fireEvent.click(screen.getByTestId('row'));
    view.rerender(<SimpleAddressRow testID="row" travelPoint="PICK_UP" address="a" onPress={press} />);
    fireEvent.click(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('cuts a long address to one line unless it may take more', () => {
    const view = renderWithKit(<SimpleAddressRow travelPoint="PICK_UP" address="A long address" />);
    // One line is cut by forbidding the wrap, several lines by a line clamp, so the two limits
    // show in different style members.
    expect(getComputedStyle(screen.getByText('A long address')).whiteSpace).toBe('nowrap');
    view.rerender(<SimpleAddressRow travelPoint="PICK_UP" address="A long address" numberOfLines={3} />);
    expect(getComputedStyle(screen.getByText('A long address')).webkitLineClamp).toBe('3');
  });
});
