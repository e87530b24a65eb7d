import { createContext } from 'react';

// What the content of a sheet reads of the sheet that holds it.
export const SheetContext = createContext<{ close: () => void }>({ close: () => undefined });
