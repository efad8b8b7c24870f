import { openBrowserAsync } from 'expo-web-browser';

/** Opens a web page in the in-app browser (Custom Tabs on Android), over the app. */
export async function openWebPage(address: string): Promise<void> {
  await openBrowserAsync(address);
}
