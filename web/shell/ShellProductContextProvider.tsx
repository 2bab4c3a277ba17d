import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { ShellProductContext } from "./shellConfig.ts";

const ProductContext = createContext<ShellProductContext | undefined>(undefined);

/** Provides the product's names to the splash, welcome screen and the rest of the page. */
export function ShellProductContextProvider({
  value,
  children,
}: {
  value: ShellProductContext;
  children?: ReactNode;
}) {
  const { productName, productSlug, brandInitial, tagline, domain } = value;
  // Rebuilt only when one of the five values changes, so readers do not re-render needlessly.
  const stable = useMemo(
    () => ({ productName, productSlug, brandInitial, tagline, domain }),
    [productName, productSlug, brandInitial, tagline, domain],
  );
  return <ProductContext.Provider value={stable}>{children}</ProductContext.Provider>;
}

/** The product context, or nothing outside the shell's provider stack. */
export function useProductContext(): ShellProductContext | undefined {
  return useContext(ProductContext);
}

/** The shell's name for the same context. */
export const useShellProductContext = useProductContext;

/** The product's part of the shell configuration (its slug, names and domain), as pages read it. */
export const useProductConfig = useProductContext;
