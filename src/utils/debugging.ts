// The hidden debug mode of the settings screen: a flag for the rest of the run, never stored.
let debugging = false;

export const isDebugging = (): boolean => debugging;

export function setDebugging(): void {
  debugging = true;
}
