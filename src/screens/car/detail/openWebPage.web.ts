import { Linking } from 'react-native';

/**
 * Opens a web page in a new tab. The in-app browser's web build opens a popup that keeps a
 * handle on this page; a plain new tab does not.
 */
export async function openWebPage(address: string): Promise<void> {
  await Linking.openURL(address);
}
