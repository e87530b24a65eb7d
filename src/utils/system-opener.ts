// Hands an address another app serves ("tel:" and the like) to the system.
import { Linking } from 'react-native';

export async function openSystemAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}

// Only the browser build keeps what it was asked to open.
export const openedSystemAddresses = (): string[] => [];
