import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../../src/core/language/Loc';
import { GenericTheme } from '../../../src/branding/theme';
import { WebSiteLink } from '../../../src/frame/links/WebSiteLink';
import { ContentHeader } from '../../../src/frame/lists/ContentHeader';
import { H1 as PageHeading } from '../../../src/frame/small/H1';
import { H2 } from '../../../src/frame/small/H2';
import { LinkButton } from '../../../src/frame/small/LinkButton';
import { PlaceholderText } from '../../../src/frame/small/PlaceholderText';
import { Separator } from '../../../src/frame/small/Separator';
import { TriangleIcon } from '../../../src/frame/small/TriangleIcon';
import { BodyText } from '../../../src/frame/texts/BodyText';
import { ButtonText } from '../../../src/frame/texts/ButtonText';
import { ErrorText } from '../../../src/frame/texts/ErrorText';
import { H1 } from '../../../src/frame/texts/H1';

/** The base texts, the small texts and the links, in the page's language. */
export function TextsSection(): React.JSX.Element {
  return (
    <View style={styles.column}>
      <View style={[styles.bar, { backgroundColor: GenericTheme.navBarBackgroundColor }]}>
        <H1 testID="text-title">
          <Loc text="My_trips" />
        </H1>
      </View>
      <PageHeading testID="text-heading">
        <Loc text="Settings" />
      </PageHeading>
      <H2 colored>
        <Loc text="Payment" />
      </H2>
      <BodyText testID="text-body">
        <Loc text="Booking_failed" />
      </BodyText>
      <BodyText testID="text-bold-probe" style={styles.bold}>
        <Loc text="Cancel" />
      </BodyText>
      <ErrorText>
        <Loc text="_client_error_wrong_password" />
      </ErrorText>
      <PlaceholderText>
        <Loc text="No_results" />
      </PlaceholderText>
      <Separator />
      <ContentHeader text="Email" />
      <View style={styles.row}>
        <TriangleIcon />
        <ButtonText color="#222">
          <Loc text="Language" />
        </ButtonText>
      </View>
      <WebSiteLink testID="text-link" text="Terms_and_Conditions" url="https://ridelark.example/terms" external />
      <LinkButton testID="text-link-button" text="_forgot_password_q" onPress={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 8, width: 390 },
  bar: { height: 55, alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: 'Lato-Bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
