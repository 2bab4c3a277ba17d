import type { UseUserOperations } from "@web/auth";
import type { RegisterNavItems } from "@web/shell";
import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import type { ConnectSourceLoaderProps } from "./ConnectSourceLoader.tsx";

/**
 * The frame, its routes and the source-connect loader, fetched from the signed-in providers' chunk:
 * what they share with those providers is then already loaded and never split into files of its
 * own. None on sign-in and the visitor's landing page, which draw none of them.
 */
export type SignedInComponents = {
  FramedRoutes: ComponentType;
  ProductFrame: ComponentType<{ children?: ReactNode }>;
  ConnectSourceLoader: ComponentType<ConnectSourceLoaderProps>;
  /** The frame's navigation registry, which the sign-in module's items join. */
  registerNavItems: RegisterNavItems;
  /** The organizations module's user operations, for the sign-in module's administration pages. */
  useUserOperations: UseUserOperations;
};

export const SignedInComponentsContext = createContext<SignedInComponents | null>(null);

export const useSignedInComponents = () => useContext(SignedInComponentsContext);
