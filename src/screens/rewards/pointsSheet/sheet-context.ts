import { createContext } from 'react';

// What the content of a sheet reads of the sheet that holds it: its close, and where it tells the sheet
// how far its list is scrolled and that a touch began on its head (where a pull always moves the sheet).
export type SheetLink = {
  close: () => void;
  listScrolledTo: (y: number) => void;
  touchOnHead: () => void;
};

export const SheetContext = createContext<SheetLink>({
  close: () => undefined,
  listScrolledTo: () => undefined,
  touchOnHead: () => undefined,
});
