// The link that started the app and the links that reach it later, from the phone's URL handler.
import { Linking } from 'react-native';

export type LinkEvent = { url?: string | null };

export const getLaunchLink = (): Promise<string | null> => Linking.getInitialURL();

export function addLinkListener(listener: (event: LinkEvent) => void): () => void {
  const subscription = Linking.addEventListener('url', listener);
  return () => subscription.remove();
}
