// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { describe, expect, it } from 'vitest';

/*
 * The web build loads Animated's scroll view and lists with the first one drawn: they draw their
 * content once their code is in, and a ref reaches the scroll view itself.
 */
describe("Animated's scroll views", () => {
  it('draws a scroll view with its content and hands its ref the scroll view', async () => {
    const ref = createRef<{ scrollTo: unknown; getScrollableNode: () => unknown }>();
    render(
      <Animated.ScrollView ref={ref as never} testID="scroller">
        <Text>inside</Text>
      </Animated.ScrollView>,
    );
    expect(await screen.findByText('inside')).toBeTruthy();
    expect(typeof ref.current?.scrollTo).toBe('function');
    expect(ref.current?.getScrollableNode()).toBe(screen.getByTestId('scroller'));
  });

  it('draws a list with its rows', async () => {
    const ref = createRef<{ scrollToOffset: unknown }>();
    render(
      <Animated.FlatList
        ref={ref as never}
        data={['first', 'second']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => {});
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });
});
