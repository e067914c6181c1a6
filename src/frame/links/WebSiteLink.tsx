import React, { useCallback } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps } from 'react-native';
import { NavigationService } from '../NavigationService';
import { NavigationRoute } from '../navigationRoutes';
import { fillUrlTemplate } from './fillUrlTemplate';
import { LinkText } from './LinkText';
import { openExternalLink } from './openExternalLink';
import { isAllowedAddress } from './safeAddress';

export interface WebSiteLinkProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** A translation key or a plain text. */
  text?: string;
  /** The address, possibly a template with "{0}" to "{4}". */
  url?: string;
  params?: readonly unknown[];
  /** Opens the system browser instead of the in-app link browser. */
  external?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Opens a web page when pressed: in the system browser when `external`, else in the app's link
 * browser. Only absolute http(s) addresses are opened; any other address does nothing.
 */
export function WebSiteLink({ text, url, params, external, textStyle, ...rest }: WebSiteLinkProps): React.JSX.Element {
  const onPress = useCallback(() => {
    if (typeof url !== 'string' || url === '') return;
    const address = fillUrlTemplate(url, params);
    if (!isAllowedAddress(address)) return;
    if (external) void openExternalLink(address);
    else NavigationService.navigate(NavigationRoute.LINK_BROWSER, { url: address });
  }, [url, params, external]);
  return (
    <TouchableOpacity accessibilityRole="link" {...rest} onPress={onPress}>
      <LinkText text={text} style={textStyle} />
    </TouchableOpacity>
  );
}
