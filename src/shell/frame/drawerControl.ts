import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the page frame it is given by; absent without a drawer. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}
