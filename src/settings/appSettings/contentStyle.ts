import { StyleSheet } from 'react-native';
import { MARGIN } from '../../frame/styles/styleConstants';

/** A white block with an inner space of 20 on every side, its children spread from start to end. */
export const contentStyle = StyleSheet.create({
  block: { backgroundColor: 'white', padding: MARGIN.LARGE, justifyContent: 'space-between' },
}).block;
