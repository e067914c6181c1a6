/*
 * Shows a fixed picture above a message for lists with nothing in them. The caller passes `text`
 * as a translation key, which `Loc` turns into the words on screen.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Loc } from '../../../core/language/Loc';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_REGULAR } from '../../../frame/texts/textStyles';
import { Images } from '../../../images/Images';

/** The no-trips picture and a translated text, centred in the free space. */
export function ListEmpty({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.column} testID="listEmpty">
      <Image source={Images.NO_TRIPS as never} style={styles.image} resizeMode="contain" />
      <KitText style={styles.text}>
        <Loc text={text} />
      </KitText>
    </View>
  );
}

/**
 * `flex: 1` makes the column fill its parent, which the vertical centring relies on: in a column
 * no taller than its content, there would be nothing to centre in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: MARGIN.LARGE },
  image: { width: 120, height: 120, marginBottom: MARGIN.DEFAULT },
  text: { fontFamily: FONT_REGULAR, fontSize: 24, color: '#0e0e0e', textAlign: 'center' },
});
