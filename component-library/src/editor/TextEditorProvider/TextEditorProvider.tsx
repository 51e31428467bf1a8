import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface TextEditorContextValue {
  /** Whether the editor has work pending (a save, a comment request). */
  isBusy: boolean;
  setIsBusy: (isBusy: boolean) => void;
}

// No default value: a TextEditor below no provider has no flag to report to.
export const TextEditorContext = createContext<TextEditorContextValue | null>(null);

export interface TextEditorProviderProps {
  children?: ReactNode;
}

/** Holds the busy flag of the editors below it; it starts true, until an editor is ready. */
export function TextEditorProvider({ children }: TextEditorProviderProps) {
  const [isBusy, setIsBusy] = useState(true);
  const value = useMemo(() => ({ isBusy, setIsBusy }), [isBusy]);
  return <TextEditorContext.Provider value={value}>{children}</TextEditorContext.Provider>;
}
