/*
 * Offers buttons that copy the app's state to the clipboard. A selector supplies the number of
 * parts the dump needs, and part buttons appear only when that number exceeds 1. The state itself
 * is fetched from the store inside the press handlers.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { Row } from '../../frame/forms/Row';
import { SelectableButton } from '../../frame/small/SelectableButton';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { copyPartialState } from './copyPartialState';
import { copyState } from './copyState';
import type { DumpState } from './getStateDump';
import { getStatePartCount } from './getStatePartCount';

const ALL = 'all';
/**
 * Puts a space on both sides of the caption's text.
 */
const spaced = (text: string) => ` ${text} `;

/**
 * Copies the state dump to the clipboard: whole, or part by part when it is longer than one
 * clipboard part. Each copy reads the state of the moment of the press.
 */
export function DevLog(): React.JSX.Element {
  // Taken with `useStore` and not by selecting the whole state, which would redraw this component
  // at each state change.
  const store = useStore<DumpState>();
  const parts = useSelector(getStatePartCount);
  const copyAll = useCallback(() => void copyState(store.getState()), [store]);
  // Part numbers start at 1: with three parts the buttons pass 1, 2 and 3, the first marked `left`
  // and the last `right`.
  const copyPart = useCallback((part: number) => void copyPartialState(store.getState(), part), [store]);
  return (
    <View>
      <SelectableButton text="Copy state to clipboard" value={ALL} onPress={copyAll} left right testID="copyState" />
      {parts > 1 ? (
        <>
          <BodyText centered style={styles.caption}>
            <Loc text="State parts" transform={spaced} upperCase />
          </BodyText>
          <Row style={styles.parts}>
            {Array.from({ length: parts }, (_, index) => index + 1).map((part) => (
              <SelectableButton
                key={part}
                text={String(part)}
                value={part}
                onPress={copyPart}
                left={part === 1}
                right={part === parts}
                testID={`statePart-${part}`}
              />
            ))}
          </Row>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginVertical: MARGIN.SMALL },
  parts: { justifyContent: 'center' },
});
