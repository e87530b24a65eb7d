// The stored choice of non-personalised ads: "true" means personalised recommendations and ads are off.
import Setting from '@/native/setting';
import { parseBool } from '@/utils';
import { Storage } from '@/utils/storage';

export const NPA_KEY = 'global-npa';
export const NPA_WRITE_DELAY_MS = 200;

export async function readNpa(): Promise<boolean> {
  return parseBool(await Storage.get(NPA_KEY));
}

// The native side hears the stored choice at every start, so a restart keeps it.
export async function applyStoredNpa(): Promise<void> {
  if (await readNpa()) await Setting.setNPAEnabled(true);
}
