import { Linking } from 'react-native';

/** Opens a web page in the phone's browser (a new tab on the web build). Rejects when it cannot. */
export function openWebPage(url: string): Promise<void> {
  return Linking.openURL(url);
}
