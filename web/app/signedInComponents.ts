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
};

export const SignedInComponentsContext = createContext<SignedInComponents | null>(null);

export const useSignedInComponents = () => useContext(SignedInComponentsContext);
