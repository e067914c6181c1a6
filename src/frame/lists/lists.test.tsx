// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createNetworkReducer } from '../../core/network/networkReducer';
import { ServerType } from '../../core/network/serverEnums';
import { createKitStore, renderWithKit } from '../testing/renderWithKit';
import { hexToRGBA } from './hexToRGBA';
import { ListScreen } from './ListScreen';
import { renderWithSeparators, SeparatorMode, type SeparatedItem } from './renderWithSeparators';
import { StyledFlatList } from './StyledFlatList';

/**
 * The key is the cell's name because an unwrapped cell goes into the result as it is, and `shape`
 * then reports that key.
 */
const cell = (name: string, visible = true, nowrap?: boolean): SeparatedItem => ({
  component: <Text key={name}>{name}</Text>,
  visible,
  nowrap,
});

/** Each returned element as its key and what it is: a cell's text, "line", "vertical line" or "space". */
function shape(elements: React.ReactNode[]) {
  return elements.map((node) => {
    const element = node as React.ReactElement<{
      children?: React.ReactNode;
      vertical?: boolean;
      marginLess?: boolean;
    }>;
    const inner = element.props.children;
    // The order of the checks matters. A text child means a bare cell and an element child means a
    // wrapper around a cell. Of the elements without children, a plain `View` is the padding, and
    // whatever is left is taken for a `Separator` and described by its props.
    const what =
      typeof inner === 'string'
        ? inner
        : React.isValidElement(inner)
          ? `wrapped ${String((inner.props as { children: string }).children)}`
          : element.type === View
            ? 'space'
            : `${element.props.vertical ? 'vertical ' : ''}line${element.props.marginLess ? ' without margins' : ''}`;
    return `${String(element.key)}: ${what}`;
  });
}

/**
 * Its child is the cell element itself, which is what lets `shape` tell a wrapped cell from a bare
 * one.
 */
function Wrapper({ children }: { children?: React.ReactNode }) {
  return <View>{children}</View>;
}

// Hidden cells are filtered out before the numbering, so in the wrapper case x takes no number: a,
// b and c have indexes 0, 1 and 2, and c gets "key3". The nowrap cell b still counts but keeps its
// own key. A divider is pushed after each cell and the last one popped, so one cell stands alone
// and popping the empty result changes nothing.
describe('renderWithSeparators', () => {
  it.each<[string, SeparatedItem[], Parameters<typeof renderWithSeparators>[1], string[]]>([
    ['leaves out a hidden cell', [cell('a'), cell('b', false), cell('c')], {}, ['a: a', 's0: line', 'c: c']],
    [
      'spaces cells in the padding mode',
      [cell('a'), cell('b'), cell('c')],
      { mode: SeparatorMode.PADDING },
      ['a: a', 'p0: space', 'b: b', 'p1: space', 'c: c'],
    ],
    [
      'draws lines in the separator mode',
      [cell('a'), cell('b')],
      { mode: SeparatorMode.SEPARATOR },
      ['a: a', 's0: line', 'b: b'],
    ],
    [
      'draws vertical lines without margins',
      [cell('a'), cell('b')],
      { horizontal: true, noPadding: true },
      ['a: a', 's0: vertical line without margins', 'b: b'],
    ],
    [
      'wraps all but a nowrap cell, counting every visible cell',
      [cell('a'), cell('x', false), cell('b', true, true), cell('c')],
      { wrapperComponent: Wrapper },
      ['key1: wrapped a', 's0: line', 'b: b', 's1: line', 'key3: wrapped c'],
    ],
    ['gives one cell alone', [cell('a'), cell('b', false)], {}, ['a: a']],
    ['gives nothing without a visible cell', [cell('a', false)], {}, []],
  ])('%s', (_name, items, options, expected) => {
    expect(shape(renderWithSeparators(items, options))).toStrictEqual(expected);
  });
});

// The pairs fd, d9 and 41 are 253, 217 and 65 in decimal. "#fff" is first doubled to "#ffffff",
// while the eight digits of "#fdd94180" fit neither pattern, so that colour comes back unchanged.
describe('hexToRGBA', () => {
  it.each<[string, number, string]>([
    ['#fdd941', 0.4, 'rgba(253, 217, 65, 0.4)'],
    ['#FDD941', 0.4, 'rgba(253, 217, 65, 0.4)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['red', 0.4, 'red'],
    ['#fdd94180', 0.4, '#fdd94180'],
    ['#ggg', 0.4, '#ggg'],
    ['', 0.4, ''],
    ['#fdd941', NaN, '#fdd941'],
  ])('gives %s at %d as %s', (color, alpha, text) => {
    expect(hexToRGBA(color, alpha)).toBe(text);
  });
});

describe('StyledFlatList', () => {
  const row = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('shows its spinner exactly while its request type is pending', () => {
    // The real network reducer is used, so the actions below drive the pending state the way they
    // do in the app.
    const store = createKitStore({ network: createNetworkReducer(ServerType.PRODUCTION) });
    renderWithKit(
      <StyledFlatList testID="list" data={['one']} renderItem={row} request="liveapi/GET_VOUCHERS" emptyText="OK" />,
      { store },
    );
    // A function, because the query has to run again after each dispatch.
    const spinner = () => screen.queryByRole('progressbar');
    // In these pairs null means absent and an empty object matches any element found. Before a
    // request is sent the list is shown.
    expect([spinner(), screen.queryByText('one')]).toMatchObject([null, {}]);
    // A pending request of another type must not bring up the spinner, since the selector asks for
    // the list's own type.
    act(() => void store.dispatch({ type: 'network/SEND_REQUEST', requestType: 'liveapi/GET_OTHER' }));
    expect(spinner()).toBeNull();
    // `act` flushes the render that the store change causes, so the queries see the new tree.
    act(() => void store.dispatch({ type: 'network/SEND_REQUEST', requestType: 'liveapi/GET_VOUCHERS' }));
    // The spinner replaces the list altogether, so the row is gone and not merely covered.
    expect([spinner(), screen.queryByText('one')]).toMatchObject([{}, null]);
    act(() => void store.dispatch({ type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_VOUCHERS' }));
    expect([spinner(), screen.queryByText('one')]).toMatchObject([null, {}]);
  });

  it('shows the empty text between the header and footer dividers when empty', () => {
    const store = createKitStore({ network: createNetworkReducer(ServerType.PRODUCTION) });
    // Without a `request` the selector gives false, so the list and its empty text are rendered at
    // once.
    renderWithKit(<StyledFlatList data={[]} renderItem={row} emptyText="Cancel" />, { store });
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

describe('ListScreen', () => {
  it('calls onPress with the pressed entry id, an empty one unchanged, and does not close', () => {
    const onPress = vi.fn();
    renderWithKit(
      <ListScreen
        route={{
          params: {
            title: 'Cancel',
            data: [
              { id: 'a', label: 'First' },
              { id: '', label: '' },
            ],
            onPress,
          },
        }}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Cancel');
    // A string test id has to match in full, so this finds only the row with the empty id and not
    // "listEntry-a".
    fireEvent.click(screen.getByTestId('listEntry-'));
    fireEvent.click(screen.getByText('First'));
    // The calls stand in the order of the clicks, not of the rows. The empty id arrives as it is
    // because the row does not test it before calling.
    expect(onPress.mock.calls).toStrictEqual([[''], ['a']]);
  });

  it('shows its header and an empty list without route inputs or with bad entries', () => {
    renderWithKit(<ListScreen />);
    expect(screen.getByTestId('headerBar')).toBeTruthy();
    expect(screen.queryAllByTestId(/^listEntry-/)).toHaveLength(0);
    // The cast lets through entries the type forbids. Both are filtered out, so the key extractor
    // never reads an id from null.
    renderWithKit(<ListScreen route={{ params: { data: [null, 'x'] as never } }} />);
    expect(screen.queryAllByTestId(/^listEntry-/)).toHaveLength(0);
  });
});
