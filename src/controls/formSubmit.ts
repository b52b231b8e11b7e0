import { createContext } from 'react';

/** What Enter in a form's last field does: the form's own button, while that can be pressed. */
export const FormSubmitContext = createContext<(() => void) | undefined>(undefined);
