import { createContext, type ReactNode, useContext, useEffect } from "react";

type Register = (item: unknown) => (() => void) | undefined;

const ContextRegistrationContext = createContext<Register | null>(null);

/** Hands a registration call to the panels below it. */
export function ContextRegistrationProvider({
  register,
  children,
}: {
  register: Register;
  children?: ReactNode;
}) {
  return (
    <ContextRegistrationContext.Provider value={register}>
      {children}
    </ContextRegistrationContext.Provider>
  );
}

/** Registers the item while mounted, again when it or the provider's call changes. */
export function useContextRegistration(item: unknown): void {
  const register = useContext(ContextRegistrationContext);
  useEffect(() => {
    if (!register || item === null || item === undefined) return;
    const cleanUp = register(item);
    return typeof cleanUp === "function" ? cleanUp : undefined;
  }, [register, item]);
}
