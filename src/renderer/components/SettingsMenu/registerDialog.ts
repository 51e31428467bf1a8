import { createContext } from 'react';

/** Lets the form inside the registration dialog close it. */
export const RegisterDialogContext = createContext<{ close: () => void }>({ close: () => {} });
