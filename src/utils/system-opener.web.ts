// The browser has no dialer: a "tel:" address is kept (the tests read it) and nothing dials.
import { Linking } from 'react-native';

const opened: string[] = [];

export async function openSystemAddress(address: string): Promise<void> {
  if (/^tel:/i.test(address)) {
    opened.push(address);
    return;
  }
  await Linking.openURL(address);
}

export const openedSystemAddresses = (): string[] => [...opened];
