import { Linking } from 'react-native';
import { isAllowedAddress, WEB_SCHEMES } from './safeAddress';

/**
 * Asks the system to open an absolute address of one of the allowed schemes (the system browser
 * for web pages). Anything else is not opened. Resolves to whether the system took it; a failure
 * to open is not an error.
 */
export async function openExternalLink(url: unknown, schemes: readonly string[] = WEB_SCHEMES): Promise<boolean> {
  if (!isAllowedAddress(url, schemes)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
