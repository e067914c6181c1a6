import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../../core/language/Loc';
import { BORDER_RADIUS, MARGIN } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD } from '../../../frame/texts/textStyles';

export interface LabeledCardProps {
  title: string;
  number: number;
  children?: React.ReactNode;
  testID?: string;
}

/** A card headed by its number in a filled circle and its title. */
export function LabeledCard({ title, number, children, testID }: LabeledCardProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={[styles.circle, { backgroundColor: theme.primaryBackgroundColor }]}>
          <KitText style={[styles.bold, { color: theme.primaryTextColor }]}>{number}</KitText>
        </View>
        <KitText style={[styles.bold, styles.title]}>
          <Loc text={title} />
        </KitText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: BORDER_RADIUS.DEFAULT,
    padding: MARGIN.DEFAULT,
    marginBottom: MARGIN.DEFAULT,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: MARGIN.DEFAULT },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: FONT_BOLD, fontSize: 18 },
  title: { marginLeft: MARGIN.SMALL, color: '#0e0e0e' },
});
