/*
 * Holds the log messages to hide during development and applies them together with two other
 * switches: layout animation and the optional `whyDidYouUpdate` tracing.
 */
import { LogBox, UIManager } from 'react-native';
import { whyDidYouUpdate } from '../device/whyDidYouUpdate';
import { useWhyDidYouUpdate } from '../store/developerSwitches';

/** Warnings of the platform and its libraries that the development overlay does not show. */
export const ignoredWarnings: readonly string[] = [
  'Possible Unhandled Promise Rejection',
  'Unhandled promise rejection',
  'requires main queue setup',
  'RCTBridge required dispatch_sync',
  'Could not find image',
  'Setting a timer for a long period of time',
  'Each child in a list should have a unique "key" prop',
  'VirtualizedList: missing keys for items',
  'TextInput: onTextInput is deprecated',
  'Warning: TextInput.State',
  'Found screens with the same name nested inside one another',
  'Require cycle: node_modules/',
  'Firebase Analytics',
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'componentWillUpdate has been renamed',
  'ViewManager constants',
  'new NativeEventEmitter() was called with a non-null argument',
  'EventEmitter.removeListener',
];

/** Set once when the root component's unit loads. */
export function applyDevelopmentSettings(): void {
  // Text patterns match anywhere in a message, so a short one such as 'Firebase Analytics' hides
  // every message containing it. The spread hands over a mutable copy of the read-only list.
  LogBox.ignoreLogs([...ignoredWarnings]);
  // The optional call skips platforms where this method does not exist.
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
  // Despite its `use` prefix, this is read as a plain switch and not called as a React hook.
  if (useWhyDidYouUpdate) whyDidYouUpdate();
}
