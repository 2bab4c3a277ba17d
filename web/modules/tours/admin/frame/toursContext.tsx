/*
 * Makes the host's props available to the module's pages and sets the scope for permission checks.
 * `ToursProvider` fills in the variant, derives the scope and adds a router only when `basePath`
 * is empty or missing. Failed server calls are reported through a separate function that takes the
 * bus as an argument, so it needs no React context.
 */
import { PermissionProvider } from "@web/rbac/runtime";
import type { ModuleHostProps } from "@web/shared";
import type { EventBus } from "@web/shell";
import { createContext, type ReactNode, useContext } from "react";
import { BrowserRouter } from "react-router";

export type ToursHostProps = ModuleHostProps & { moduleId?: string; pageId?: string };

export type ToursContextValue = ToursHostProps & { variant: string };

/**
 * The null default lets `useToursContext` detect a missing provider.
 */
const ToursContext = createContext<ToursContextValue | null>(null);

/** The permission scope: the tenant, else the organization, else the workspace. */
export const toursPermissionScope = (props: ToursHostProps): string | null =>
  props.tenantId || props.organizationId || props.workspaceId || null;

/**
 * The scope is picked with `||`, so an empty tenant id falls through to the organization and then
 * the workspace; with none set it is null.
 */
export function ToursProvider({ children, ...props }: ToursHostProps & { children?: ReactNode }) {
  const value: ToursContextValue = { ...props, variant: props.variant ?? "admin" };
  const content = (
    <ToursContext.Provider value={value}>
      <PermissionProvider scopeId={toursPermissionScope(props)} gateway="global">
        {children}
      </PermissionProvider>
    </ToursContext.Provider>
  );
  // Standalone it brings its own router; embedded the host's serves the pages.
  return props.basePath ? content : <BrowserRouter>{content}</BrowserRouter>;
}

export function useToursContext(): ToursContextValue {
  const value = useContext(ToursContext);
  if (!value) throw new Error("useToursContext must be used within ToursProvider");
  return value;
}

export type ToursFailureOperation =
  | "template.save"
  | "template.create_from_template"
  | "template.delete"
  | "media.upload"
  | "schedule.create";

/** Reports a failed server call of the module's pages. */
export function emitToursApiFailed(
  bus: Pick<EventBus, "emit">,
  operation: ToursFailureOperation,
  context: Pick<ToursContextValue, "productId" | "workspaceId">,
): void {
  // The route is always `/tours`, whatever base path the host uses.
  bus.emit(
    "tours.api.failed",
    {
      route: "/tours",
      operation,
      productId: context.productId,
      workspaceId: context.workspaceId,
    },
    { component: "microfe-tours" },
  );
}
