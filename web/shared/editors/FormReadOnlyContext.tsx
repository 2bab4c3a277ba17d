import { createContext, type ReactNode, useContext } from "react";

const FormReadOnlyContext = createContext(false);

/** Makes a form's read-only state known to the fields inside it (the code editor reads it). */
export function FormReadOnlyProvider({
  readOnly,
  children,
}: {
  readOnly: boolean;
  children: ReactNode;
}) {
  return <FormReadOnlyContext.Provider value={readOnly}>{children}</FormReadOnlyContext.Provider>;
}

/** The surrounding form's read-only flag; false where no form sets it. */
export function useFormReadOnly(): boolean {
  return useContext(FormReadOnlyContext);
}
