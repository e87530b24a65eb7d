// The link that started the app, and the links that arrive while it runs.
import { Linking } from 'react-native';

export async function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeLinks(handler: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}
