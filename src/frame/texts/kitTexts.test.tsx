// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/renderWithKit';

const textProps = vi.hoisted(() => [] as Record<string, unknown>[]);

vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const { createElement } = await import('react');
  function RecordingText(props: Record<string, unknown>) {
    textProps.push(props);
    return createElement(actual.Text, props);
  }
  return { ...actual, Text: RecordingText };
});

const { BodyText } = await import('./BodyText');
const { ButtonText } = await import('./ButtonText');
const { ErrorText } = await import('./ErrorText');
const { H1 } = await import('./H1');
const { LinkText } = await import('../links/LinkText');

describe('the kit texts', () => {
  it('switch font scaling off, whatever the caller passes', () => {
    textProps.length = 0;
    renderWithKit(
      <>
        <BodyText allowFontScaling>a</BodyText>
        <ErrorText>b</ErrorText>
        <H1>c</H1>
        <ButtonText>d</ButtonText>
        <LinkText text="OK" />
      </>,
    );
    expect(textProps).toHaveLength(5);
    expect(textProps.map((props) => props.allowFontScaling)).toStrictEqual([false, false, false, false, false]);
  });

  it('keeps an error red when it is coloured, and lets a caller style come last', () => {
    renderWithKit(
      <>
        <ErrorText colored testID="error">
          Wrong
        </ErrorText>
        <BodyText testID="body" style={{ color: 'rgb(1, 2, 3)' }} colored>
          Body
        </BodyText>
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('error')).color).toBe('rgb(221, 0, 0)');
    expect(getComputedStyle(screen.getByTestId('body')).color).toBe('rgb(1, 2, 3)');
  });

  it('translates a link text', () => {
    renderWithKit(<LinkText testID="link" text="Cancel" />);
    expect(screen.getByTestId('link').textContent).toBe('Cancel');
  });
});
