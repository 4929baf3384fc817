import { Linking } from 'react-native';

/** Opens a web page in the phone's browser (a new tab on the web build). Rejects when it cannot. */
export function openWebPage(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Calls `listener` with the address of every link that opens the app while it runs; returns its removal. */
export function addIncomingLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
