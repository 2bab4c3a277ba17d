import { FeatureFlagProvider, type FooterItem, type NavItem } from "@web/shell";
import { ErrorBoundary, Spinner } from "@web/ui";
import { type ComponentType, type ErrorInfo, type ReactNode, Suspense } from "react";
import {
  ModuleProvider,
  type ModuleProviderComponentProps,
  type ModuleProviderOptions,
} from "./ModuleProvider.tsx";
import type { ModuleProviderProps } from "./ModuleProviderProps.ts";
import { useModuleRegistration } from "./useModuleRegistration.ts";

export const MODULE_LOAD_ERROR_TEXT =
  "Something went wrong loading this module. Please refresh the page.";

/** What a module root adds to the host's properties. */
export type ModuleRootOwnProps<Extra extends object = Record<never, never>> = {
  /** The module's navigation items, labels translated and paths under the base path. */
  navItems?: NavItem | readonly NavItem[];
  /** The module's one footer status item; it goes to the left section unless it says otherwise. */
  footerItem?: FooterItem;
  /** The module's own wording of the load-failure text. */
  loadErrorText?: string;
  /** Told of a failure above the module's pages, as the module logs it. */
  onLoadError?: (error: Error, info: ErrorInfo) => void;
  /** Global modules evaluate their feature flags without a workspace (default "workspace"). */
  flagScope?: "workspace" | "none";
  /** What a flag without evaluation reads as (default true). */
  flagsDefaultEnabled?: boolean;
  /** The module's provider; by default the shared one with `providerOptions`. */
  provider?: ComponentType<ModuleProviderComponentProps<Extra>>;
  providerOptions?: ModuleProviderOptions<Extra>;
  /** Shown while a lazily loaded page arrives. */
  pageFallback?: ReactNode;
};

export type ModuleRootProps<Extra extends object = Record<never, never>> =
  ModuleProviderProps<Extra> & ModuleRootOwnProps<Extra>;

function ModuleLoadError({ text }: { text: string }) {
  return (
    <div
      role="alert"
      data-slot="module-load-error"
      className="flex min-h-48 items-center justify-center p-6 text-center text-sm text-fg-muted"
    >
      {text}
    </div>
  );
}

/**
 * The component the shell mounts on a module's route: it keeps the module's navigation and footer
 * items registered while mounted, and renders the module's routes (whose pages load lazily) inside
 * an error boundary, the module's feature flags and its provider.
 */
export function ModuleRoot<Extra extends object = Record<never, never>>({
  navItems,
  footerItem,
  loadErrorText = MODULE_LOAD_ERROR_TEXT,
  onLoadError,
  flagScope = "workspace",
  flagsDefaultEnabled = true,
  provider,
  providerOptions,
  pageFallback,
  children,
  ...hostProps
}: ModuleRootProps<Extra>) {
  useModuleRegistration(hostProps.registerNavItems, navItems);
  useModuleRegistration(
    hostProps.registerFooterItems,
    footerItem ? { type: "status", ...footerItem } : undefined,
  );

  const Provider = provider ?? ModuleProvider<Extra>;
  const workspaceId = flagScope === "workspace" ? (hostProps.workspaceId ?? null) : null;
  return (
    <ErrorBoundary fallback={<ModuleLoadError text={loadErrorText} />} onError={onLoadError}>
      <FeatureFlagProvider
        workspaceId={workspaceId}
        gateway="global"
        defaultEnabled={flagsDefaultEnabled}
      >
        <Provider {...(hostProps as ModuleProviderProps<Extra>)} options={providerOptions}>
          <Suspense fallback={pageFallback ?? <Spinner className="min-h-48" />}>
            {children}
          </Suspense>
        </Provider>
      </FeatureFlagProvider>
    </ErrorBoundary>
  );
}
