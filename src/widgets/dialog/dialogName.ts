import { createContext, useContext, useEffect, useId } from 'react';

/** Lets a dialog's titles offer themselves as the dialog's name, in the order they appear. */
export type RegisterDialogTitle = (id: string) => () => void;

export const DialogNameContext = createContext<RegisterDialogTitle | null>(null);

/**
 * The id under which a dialog text is drawn. Inside a dialog the text is offered as the
 * dialog's name; the dialog takes the first one offered.
 */
export function useDialogTitleId(): string {
  const register = useContext(DialogNameContext);
  const id = `dialog-title${useId().replace(/[^\w-]/g, '')}`;
  useEffect(() => register?.(id), [register, id]);
  return id;
}
