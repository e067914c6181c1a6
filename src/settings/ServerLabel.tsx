import React, { memo, useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { getServerType, type StateWithNetwork } from '../core/network/networkSelectors';
import { ServerType } from '../core/network/serverEnums';
import { COLORS, HIT_SLOP, MARGIN } from '../frame/styles/styleConstants';
import { touchArea } from '../frame/styles/touchArea';
import { KitText } from '../frame/texts/KitText';
import { showDeveloperSettings } from './developer/showDeveloperSettings';

/** The server sets a label names; production, the local set and anything unknown show none. */
const LABELLED: readonly unknown[] = [ServerType.T1, ServerType.RC, ServerType.CUSTOM];

// The touch area reaches 10 further up and 10 further right than the text.
const area = touchArea({ top: HIT_SLOP.SMALL.top, right: HIT_SLOP.SMALL.right, bottom: 0, left: 0 });

interface LabelProps {
  serverType: string;
  bottom: number;
  left: number;
}

const Label = memo(function Label({ serverType, bottom, left }: LabelProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={serverType}
      testID="serverLabel"
      hitSlop={area.hitSlop}
      onPress={showDeveloperSettings}
      style={[styles.label, { bottom: bottom + MARGIN.XS, left: left + MARGIN.XS }]}
    >
      <KitText style={styles.text}>{serverType}</KitText>
      {area.extension}
    </TouchableOpacity>
  );
});

/**
 * The server set's name at the bottom left of the window while the app talks to a test server
 * set; pressing it opens the developer settings.
 */
export function ServerLabel(): React.JSX.Element | null {
  const serverType: unknown = useSelector((state: StateWithNetwork) => getServerType(state));
  // Drawn outside a safe-area frame (as in some tests), the label keeps to the window's corner.
  const insets = useContext(SafeAreaInsetsContext);
  if (typeof serverType !== 'string' || !LABELLED.includes(serverType)) return null;
  return <Label serverType={serverType} bottom={insets?.bottom ?? 0} left={insets?.left ?? 0} />;
}

const styles = StyleSheet.create({
  label: { position: 'absolute' },
  text: { color: COLORS.GRAY_TEXT, fontSize: 12 },
});
