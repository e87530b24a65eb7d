// In the browser the page's storage holds the app's key-value store beside the native stand-ins' own
// records, which stand for what the phone keeps outside the app's store.
import { isStandinRecord } from '@/native/setting/standin';

export const isAppKey = (key: string) => !isStandinRecord(key);
