/*
 * Mounts the tenant console in the host shell: a navigation entry, a footer line and the routes to
 * the tenant pages. Feature flags act at two places, since they decide whether the entry shows
 * and, separately, whether each page renders or gives way to a notice. The root settles the base
 * path first, because the entry's link and the console's navigation are both built from it. The
 * pages below get host callbacks, ids and navigation from the provider, not from props.
 */
import { type ModuleHostProps, ModuleRoot } from "@web/shared";
import { joinModulePath, lazyWithRetry, type NavItem, useFeatureFlag, useTr } from "@web/shell";
import { Building } from "lucide-react";
import { type ReactNode, useMemo } from "react";
import { Route, Routes } from "react-router";
import { TenantConsoleProvider } from "./TenantConsoleProvider.tsx";
import { isTenantOnlyScope, TenantFeatureFlag } from "./tenantFeatureFlags.ts";
import type { TenantConsoleCallbacks } from "./tenantTypes.ts";
import { useTenantConsoleLabel } from "./useTenantConsoleLabel.ts";

export const TENANT_CONSOLE_BASE_PATH = "/globalconsole";

/**
 * The page's code is fetched when it is first rendered. The import is reshaped because a lazy
 * component must be a default export, while the page is a named one.
 */
const TenantCreatePage = lazyWithRetry(() =>
  import("./TenantCreatePage.tsx").then((module) => ({ default: module.TenantCreatePage })),
);
const TenantEditPage = lazyWithRetry(() =>
  import("./TenantEditPage.tsx").then((module) => ({ default: module.TenantEditPage })),
);
const TenantDetailPage = lazyWithRetry(() =>
  import("./TenantDetailPage.tsx").then((module) => ({ default: module.TenantDetailPage })),
);

export type TenantManagementRootProps = ModuleHostProps & { callbacks?: TenantConsoleCallbacks };

function FeatureNotAvailable() {
  const label = useTenantConsoleLabel();
  return (
    <div role="alert" className="mx-auto max-w-md space-y-2 py-16 text-center">
      <h1 className="text-lg font-semibold">
        {label("featureDisabled.title", "Feature Not Available")}
      </h1>
      <p className="text-sm text-fg-muted">
        {label(
          "featureDisabled.description",
          "This feature is not currently available. Enable it under Feature Previews to access this functionality.",
        )}
      </p>
    </div>
  );
}

function TenantListPlaceholder() {
  const label = useTenantConsoleLabel();
  return (
    <p className="py-16 text-center text-sm text-fg-muted" data-testid="tenant-list-placeholder">
      {label("tenantList.notAvailable", "This page is not available yet.")}
    </p>
  );
}

/**
 * `fallback` is handed to the flag lookup as its second argument. When left out it becomes true in
 * `Flag`, also when `Gated` passes undefined on.
 */
type FlagProps = { flag: string; fallback?: boolean; children: ReactNode };

/** The page while its flag is on; gates nest, one flag each. */
function Flag({ flag, fallback = true, children }: FlagProps) {
  return useFeatureFlag(flag, fallback) ? children : <FeatureNotAvailable />;
}

/**
 * The management flag is the outer gate, so switching it off closes every page whatever the page's
 * own flag says. The inner flag is not even read then, because its gate is not rendered.
 */
function Gated({ flag, fallback, children }: FlagProps) {
  return (
    <Flag flag={TenantFeatureFlag.management}>
      <Flag flag={flag} fallback={fallback}>
        {children}
      </Flag>
    </Flag>
  );
}

/**
 * Creating and editing need three flags: management, detail and their own. For that last one the
 * fallback is `tenantOnly`, so outside a tenant-only scope these two pages fall back to closed
 * while the others fall back to open.
 */
function TenantPages({ tenantOnly }: { tenantOnly: boolean }) {
  // One element serves both the index route and "list", so the two addresses show the same thing
  // under the same flags.
  const list = (
    <Gated flag={TenantFeatureFlag.list}>
      <TenantListPlaceholder />
    </Gated>
  );
  return (
    <Routes>
      <Route index element={list} />
      <Route path="list" element={list} />
      <Route
        path="new"
        element={
          <Gated flag={TenantFeatureFlag.detail}>
            <Flag flag={TenantFeatureFlag.create} fallback={tenantOnly}>
              <TenantCreatePage />
            </Flag>
          </Gated>
        }
      />
      <Route
        path=":id"
        element={
          <Gated flag={TenantFeatureFlag.detail}>
            <TenantDetailPage />
          </Gated>
        }
      />
      <Route
        path=":id/edit"
        element={
          <Gated flag={TenantFeatureFlag.detail}>
            <Flag flag={TenantFeatureFlag.edit} fallback={tenantOnly}>
              <TenantEditPage />
            </Flag>
          </Gated>
        }
      />
    </Routes>
  );
}

/** The tenant console under "/globalconsole": its navigation entry, footer line and pages. */
export function TenantManagementRoot({ callbacks, ...props }: TenantManagementRootProps) {
  const tr = useTr();
  // An empty base path also takes the default, since `||` is used rather than `??`.
  const basePath = props.basePath || TENANT_CONSOLE_BASE_PATH;
  // Taken out of `props` so that the memo below can depend on this function alone; the props
  // object itself may be new on every render.
  const { navigate } = props;
  // The entry shows while both flags are on; the shell's flags are the workspace's.
  const management = useFeatureFlag(TenantFeatureFlag.management, false);
  // Both lookups fall back to false, whereas the page gates fall back to true. Where the fallbacks
  // apply, the entry is hidden but the list route still renders when opened by its address.
  const list = useFeatureFlag(TenantFeatureFlag.list, false);
  // Memoised so that the shell gets the same object until the base path or the translation
  // function changes.
  const navItem = useMemo<NavItem>(
    () => ({
      id: "globalconsole-tenants",
      label: tr("tenantNav.tenants", "Tenants"),
      path: joinModulePath(basePath, "tenants"),
      icon: Building,
      order: 20,
      group: "globalconsole",
    }),
    [basePath, tr],
  );
  const footerItem = useMemo(
    () => ({
      id: "tenant-management-version",
      label: tr("tenantFooter.version", "Tenant Management v0.1.0"),
      order: 20,
      section: "left" as const,
    }),
    [tr],
  );
  // The pages go to "/tenants…" inside the console.
  const consoleNavigate = useMemo(
    () => (path: string) => navigate?.(joinModulePath(basePath, path.replace(/^\//, ""))),
    [navigate, basePath],
  );
  const tenantOnly = isTenantOnlyScope(props);
  const pages = <TenantPages tenantOnly={tenantOnly} />;
  // The spread comes first so that the settled base path replaces the one in `props`, which may be
  // empty.
  return (
    <ModuleRoot
      {...props}
      basePath={basePath}
      navItems={management && list ? navItem : undefined}
      footerItem={footerItem}
      providerOptions={{ permissionScope: "none", embeddedGateway: "global" }}
    >
      <TenantConsoleProvider
        tenantId={props.tenantId}
        workspaceId={props.workspaceId}
        navigate={consoleNavigate}
        callbacks={callbacks}
        eventBus={props.eventBus}
        basePath={basePath}
      >
        <Routes>
          <Route path="tenants/*" element={pages} />
          <Route path="*" element={pages} />
        </Routes>
      </TenantConsoleProvider>
    </ModuleRoot>
  );
}
