import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BrandLink } from '../../branding/brandedApp.types';
import { WebSiteLink } from '../../frame/links/WebSiteLink';
import { renderWithSeparators, SeparatorMode } from '../../frame/lists/renderWithSeparators';

export interface ReceiptLinksProps {
  links: readonly BrandLink[];
  jobId: unknown;
}

/**
 * The brand's receipt links, one under the other. A link's first "{0}" takes the job number and
 * the first of each of "{1}" to "{4}" takes "0"; it opens in the app's link browser.
 */
export function ReceiptLinks({ links, jobId }: ReceiptLinksProps): React.JSX.Element {
  const params = [jobId === undefined ? '' : String(jobId)];
  const items = links.map((link, i) => ({
    visible: true,
    component: (
      <WebSiteLink key={`link${i}`} text={link.title} url={link.url} params={params} testID={`receiptLink${i}`} />
    ),
  }));
  return (
    <View style={styles.row} testID="receiptLinks">
      {renderWithSeparators(items, { mode: SeparatorMode.PADDING })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { minHeight: 65, alignItems: 'center', justifyContent: 'center' } });
