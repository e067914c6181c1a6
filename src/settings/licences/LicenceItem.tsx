/*
 * Shows one licence record in a block of its own, memoized on the record's separate fields. The
 * repository is handed to the link as it is, also when it is absent or empty, as in the arrow
 * entry. The name is part of the test id, so two records with one name would share it.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebSiteLink } from '../../frame/links/WebSiteLink';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { ContentBlock } from '../appSettings/ContentBlock';
import type { LicenceRecord } from './LicenceRecord';

/** A package's name, linking to its repository outside the app, over its licence text. */
export const LicenceItem = memo(function LicenceItem({ name, licence, repository }: LicenceRecord) {
  return (
    <ContentBlock style={styles.item}>
      <WebSiteLink text={name} url={repository} external testID={`licence-${name}`} />
      <BodyText> </BodyText>
      <BodyText selectable>{licence}</BodyText>
    </ContentBlock>
  );
});

const styles = StyleSheet.create({ item: { marginVertical: MARGIN.LARGE } });
