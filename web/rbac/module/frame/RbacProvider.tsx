import { isEmbeddedBasePath, type ModuleHostProps } from "@web/shared";
import type { ReactNode } from "react";
import { BrowserRouter } from "react-router";
import { RbacContext, type RbacContextValue } from "./RbacContext.ts";

export type RbacProviderProps = Omit<ModuleHostProps, "variant"> & {
  variant?: string;
  children?: ReactNode;
};

const text = (value: string | null | undefined) =>
  typeof value === "string" && value !== "" ? value : undefined;

const noNavigation = () => {};

/** The host's props as the module context; built fresh on every render, owning nothing else. */
export function rbacContextFrom(props: RbacProviderProps): RbacContextValue {
  return {
    basePath: text(props.basePath),
    navigate: props.navigate ?? noNavigation,
    currentUser: props.currentUser ?? null,
    workspaceId: text(props.workspaceId),
    tenantId: text(props.tenantId),
    productId: text(props.productId),
    productName: text(props.productName),
    variant: props.variant === "user" ? "user" : "admin",
    apiGatewayUrl: text(props.apiGatewayUrl),
    authToken: text(props.authToken),
    registerNavItems: props.registerNavItems,
    registerFooterItems: props.registerFooterItems,
  };
}

/** Embedded (a base path) the shell's router serves the module; standalone it brings its own. */
export function RbacProvider({ children, ...props }: RbacProviderProps) {
  const tree = (
    <RbacContext.Provider value={rbacContextFrom(props)}>{children}</RbacContext.Provider>
  );
  return isEmbeddedBasePath(props.basePath) ? tree : <BrowserRouter>{tree}</BrowserRouter>;
}
