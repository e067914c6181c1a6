/*
 * Draws a scrolling list of stops as pressable rows and reports the pressed option to its parent
 * through onSelect. It keeps no state: the options come in as a prop, and the row hands back the
 * same option object it was drawn from. The stop's type picks the row's icon, and one key function
 * serves both the list keys and the test ids, so the two stay in step. With no options, a message
 * replaces the list.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DebouncedTouchableOpacity } from '../../../frame/buttons/DebouncedTouchableOpacity';
import { COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_REGULAR } from '../../../frame/texts/textStyles';
import { Location } from '../../../images/icons/Location';
import { MyLocation } from '../../../images/icons/MyLocation';
import type { StopOption } from '../../flexBusTypes';
import { ListEmpty } from './ListEmpty';

export interface StopListProps {
  stops: readonly StopOption[];
  onSelect: (stop: StopOption) => void;
}

/**
 * The position stands in only when the id is null or undefined, so an id of 0 still gives "0". An
 * option without an id at position 2 gets "2".
 */
const keyOf = (option: StopOption, index: number) => String(option.stop.id ?? index);

/** The stops on offer, an area stop by its cross-hair and a fixed one by its arrow. */
export function StopList({ stops, onSelect }: StopListProps): React.JSX.Element {
  if (stops.length === 0) return <ListEmpty text="No_stops_available" />;
  return (
    <FlatList
      data={stops}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => {
        // One flag picks both the icon and its test id, so a test can tell the two kinds of row
        // apart without looking at the drawing.
        const area = item.stop['@type'] === 'area_flex';
        const Icon = area ? MyLocation : Location;
        return (
          <DebouncedTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={item.label}
            testID={`stop-${keyOf(item, index)}`}
            style={styles.row}
            onPress={() => onSelect(item)}
          >
            <View testID={area ? 'stopIcon-area' : 'stopIcon-fixed'}>
              <Icon width={18} height={18} color={COLORS.BLACK} />
            </View>
            <KitText style={styles.label}>{typeof item.label === 'string' ? item.label : ''}</KitText>
          </DebouncedTouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: MARGIN.DEFAULT,
    paddingHorizontal: MARGIN.DEFAULT,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.DIVIDERS,
  },
  label: { fontFamily: FONT_REGULAR, fontSize: 16, color: '#0e0e0e', marginLeft: MARGIN.SMALL, flex: 1 },
});
