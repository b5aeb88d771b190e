import { createContext, useContext } from 'react';

export interface ModalHandle {
  /** Closes the dialog or sheet this view is in, handing its opener the result. */
  readonly close: (result?: unknown) => void;
}

export const ModalContext = createContext<ModalHandle | undefined>(undefined);

const outside: ModalHandle = {
  close: () => console.debug('useCloseModal: not inside a dialog or sheet'),
};

/** Closes the enclosing dialog or sheet; what every shared dialog does before calling back. */
export function useCloseModal(): (result?: unknown) => void {
  return (useContext(ModalContext) ?? outside).close;
}
