import { ProductScopeSourceProvider } from "@web/rbac/runtime";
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

/**
 * Embedded (a base path) the shell's router serves the module; standalone it brings its own. The
 * product the module is mounted for scopes its screens (role lists, new roles).
 */
export function RbacProvider({ children, ...props }: RbacProviderProps) {
  const context = rbacContextFrom(props);
  const tree = (
    <RbacContext.Provider value={context}>
      <ProductScopeSourceProvider productId={context.productId} productName={context.productName}>
        {children}
      </ProductScopeSourceProvider>
    </RbacContext.Provider>
  );
  return isEmbeddedBasePath(props.basePath) ? tree : <BrowserRouter>{tree}</BrowserRouter>;
}
