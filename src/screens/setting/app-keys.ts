// On a phone the key-value store holds the app's data alone.
export const isAppKey = (_key: string) => true;
