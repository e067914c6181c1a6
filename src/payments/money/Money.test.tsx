// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../frame/testing/renderWithKit';

const drawn = vi.hoisted(() => ({ count: 0 }));

vi.mock('../../frame/texts/BodyText', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../frame/texts/BodyText')>();
  const { createElement } = await import('react');
  return {
    ...actual,
    BodyText: (props: Record<string, unknown>) => {
      drawn.count += 1;
      return createElement(actual.BodyText, props);
    },
  };
});

const { Money } = await import('./Money');

describe('Money', () => {
  it('shows the amount and draws again only when its inputs change', () => {
    let setTick: (n: number) => void = () => undefined;
    let setAmount: (n: number) => void = () => undefined;
    function Parent() {
      const [tick, tickState] = useState(0);
      const [amount, amountState] = useState(7500);
      setTick = tickState;
      setAmount = amountState;
      return <Money amount={amount} numDecimals={tick >= 0 ? 2 : 3} />;
    }
    drawn.count = 0;
    renderWithKit(<Parent />);
    expect(screen.getByText('7.50')).toBeTruthy();
    expect(drawn.count).toBe(1);

    act(() => setTick(1));
    act(() => setTick(2));
    expect(drawn.count).toBe(1);

    act(() => setAmount(-1500));
    expect(screen.getByText('-1.50')).toBeTruthy();
    expect(drawn.count).toBe(2);
  });
});
