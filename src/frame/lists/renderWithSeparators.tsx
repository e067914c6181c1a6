import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Separator } from '../small/Separator';
import { MARGIN } from '../styles/styleConstants';

/** `SEPARATOR` (no value of its own, the default) gives divider lines; `PADDING` gives spacing. */
export const SeparatorMode = Object.freeze({ SEPARATOR: undefined, PADDING: 1 } as const);
export type SeparatorMode = (typeof SeparatorMode)[keyof typeof SeparatorMode];

export interface SeparatedItem {
  component: React.ReactNode;
  visible?: boolean;
  /** Leaves the cell out of the wrapper. */
  nowrap?: boolean;
}

export interface SeparatorOptions {
  mode?: SeparatorMode | number;
  noPadding?: boolean;
  horizontal?: boolean;
  wrapperComponent?: React.ComponentType<{ children?: React.ReactNode }>;
}

/** The visible cells, each put in the wrapper unless `nowrap`, with a divider between each two. */
export function renderWithSeparators(
  items: readonly SeparatedItem[],
  { mode, noPadding, horizontal, wrapperComponent: Wrapper }: SeparatorOptions = {},
): React.ReactNode[] {
  const elements = items
    .filter((item) => item.visible)
    .map((item, i) =>
      Wrapper && !item.nowrap ? <Wrapper key={`key${i + 1}`}>{item.component}</Wrapper> : item.component,
    );
  const result: React.ReactNode[] = [];
  elements.forEach((element, i) => {
    result.push(element);
    result.push(
      mode === SeparatorMode.PADDING ? (
        <View key={`p${i}`} style={styles.padding} />
      ) : (
        <Separator key={`s${i}`} marginLess={noPadding} vertical={horizontal} />
      ),
    );
  });
  result.pop();
  return result;
}

const styles = StyleSheet.create({ padding: { padding: MARGIN.XS } });
