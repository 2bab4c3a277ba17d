/*
 * Mounts the tenant console inside the shell's module root and decides by feature flags what it
 * shows. The root sets up the module with its footer line; the console within it registers the
 * navigation entry, adapts the host's navigation and callbacks, and wraps the routes in the
 * console's context. Each route nests its page in flag gates, and a gate that is off shows a
 * notice instead. Reading, creating and editing share this path but differ in the default their
 * flags fall back on.
 */
import { type ModuleHostProps, ModuleRoot, useModuleRegistration } from "@web/shared";
import {
  FeatureFlagGate,
  joinModulePath,
  lazyWithRetry,
  type NavItem,
  useFeatureFlag,
  useTr,
} from "@web/shell";
import { Building } from "lucide-react";
import { type ReactElement, Suspense, useMemo } from "react";
import { Route, Routes } from "react-router";
import { TenantLoadingState } from "../components/TenantLoadingState.tsx";
import type { TenantConsoleCallbacks } from "../data/tenantTypes.ts";
import { TenantListPage } from "../list/TenantListPage.tsx";
import { TenantConsoleProvider } from "./TenantConsoleProvider.tsx";
import { isTenantOnlyScope, TenantFeatureFlag } from "./tenantFeatureFlags.ts";
import { useTenantConsoleLabel } from "./useTenantConsoleLabel.ts";

export const TENANT_CONSOLE_BASE_PATH = "/globalconsole";

/**
 * `React.lazy` style loading needs a default export, while the page modules export by name, hence
 * the mapping. The list page is imported directly and needs no loading fallback.
 */
const TenantCreatePage = lazyWithRetry(() =>
  import("../create/TenantCreatePage.tsx").then((module) => ({ default: module.TenantCreatePage })),
);
const TenantEditPage = lazyWithRetry(() =>
  import("../edit/TenantEditPage.tsx").then((module) => ({ default: module.TenantEditPage })),
);
const TenantDetailPage = lazyWithRetry(() =>
  import("../detail/TenantDetailPage.tsx").then((module) => ({ default: module.TenantDetailPage })),
);

export type TenantManagementRootProps = ModuleHostProps & {
  callbacks?: TenantConsoleCallbacks;
  /** Called with the id of each deleted tenant. */
  onTenantDelete?: (tenantId: string) => void;
};

/** Stands in for a page whose flag is off. */
export function TenantFeatureUnavailable() {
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

/**
 * `defaultValue` decides when there is no evaluation for the flag.
 */
export type FlagDefault = { flag: string; defaultValue: boolean };

/** One gate per flag around the element, the first outermost: the first flag that is off decides. */
export function withFeatureFlags(
  flags: readonly FlagDefault[],
  element: ReactElement,
): ReactElement {
  // Folding from the right wraps the last flag first: `[management, detail, create]` puts create
  // around the page, detail around that and management outside. An empty list returns the element
  // untouched.
  return flags.reduceRight<ReactElement>(
    (inner, { flag, defaultValue }) => (
      <FeatureFlagGate
        key={flag}
        flag={flag}
        defaultValue={defaultValue}
        fallback={<TenantFeatureUnavailable />}
      >
        {inner}
      </FeatureFlagGate>
    ),
    element,
  );
}

const on = (flag: string): FlagDefault => ({ flag, defaultValue: true });
const lazyPage = (page: ReactElement) => (
  <Suspense fallback={<TenantLoadingState />}>{page}</Suspense>
);

/** The console's pages, each behind its flags. */
export function TenantRoutes({ defaultWriteFeaturesEnabled = false }) {
  // Creating and editing take their default from the caller, unlike management, list and detail,
  // which default to on.
  const write = (flag: string): FlagDefault => ({
    flag,
    defaultValue: defaultWriteFeaturesEnabled,
  });
  const management = on(TenantFeatureFlag.management);
  const detail = on(TenantFeatureFlag.detail);
  const list = withFeatureFlags([management, on(TenantFeatureFlag.list)], <TenantListPage />);
  // React Router ranks fixed segments above parameters, so `new` and `list` are not taken for a
  // tenant id by `:id`. The bare path and `list` show the same gated element.
  return (
    <Routes>
      <Route index element={list} />
      <Route path="list" element={list} />
      <Route
        path="new"
        element={withFeatureFlags(
          [management, detail, write(TenantFeatureFlag.create)],
          lazyPage(<TenantCreatePage />),
        )}
      />
      <Route
        path=":id"
        element={withFeatureFlags([management, detail], lazyPage(<TenantDetailPage />))}
      />
      <Route
        path=":id/edit"
        element={withFeatureFlags(
          [management, detail, write(TenantFeatureFlag.edit)],
          lazyPage(<TenantEditPage />),
        )}
      />
    </Routes>
  );
}

/** Inside the module's flags: its navigation entry while management and list are on. */
function TenantConsole({ callbacks, onTenantDelete, ...props }: TenantManagementRootProps) {
  const tr = useTr();
  // `||` also replaces an empty string. `TenantManagementRoot` applies the same fallback for the
  // module root; keep the two alike, or links and module would disagree on the path.
  const basePath = props.basePath || TENANT_CONSOLE_BASE_PATH;
  const { navigate } = props;
  const management = useFeatureFlag(TenantFeatureFlag.management, true);
  const list = useFeatureFlag(TenantFeatureFlag.list, true);
  // Memoised so the entry stays the same object until the base path or the translator changes.
  const navItem = useMemo<NavItem>(
    () => ({
      id: "globalconsole-tenants",
      label: tr("tenantNav.tenants", "Tenants"),
      path: joinModulePath(basePath, "/tenants"),
      icon: <Building size={20} />,
      order: 20,
      group: "globalconsole",
    }),
    [basePath, tr],
  );
  // Undefined means no entry: with either flag off the console leaves the navigation, in step with
  // the list route, which is gated by the same two flags.
  useModuleRegistration(props.registerNavItems, management && list ? navItem : undefined);
  // The pages go to "/tenants…" inside the console.
  const consoleNavigate = useMemo(
    () => (path: string) => navigate?.(joinModulePath(basePath, path.replace(/^\//, ""))),
    [navigate, basePath],
  );
  // The direct `onTenantDelete` prop wins over the one in `callbacks`; it is set after the spread
  // so that it is not overwritten.
  const consoleCallbacks = useMemo(
    () => ({ ...callbacks, onTenantDelete: onTenantDelete ?? callbacks?.onTenantDelete }),
    [callbacks, onTenantDelete],
  );
  // Tenant "t-1" alone gives true, so create and edit are open unless a flag closes them; adding
  // workspace "ws-1" gives false, and each must then be switched on.
  const pages = <TenantRoutes defaultWriteFeaturesEnabled={isTenantOnlyScope(props)} />;
  return (
    <TenantConsoleProvider
      tenantId={props.tenantId}
      workspaceId={props.workspaceId}
      navigate={consoleNavigate}
      callbacks={consoleCallbacks}
      eventBus={props.eventBus}
      basePath={basePath}
    >
      <Routes>
        <Route path="tenants/*" element={pages} />
        <Route path="*" element={pages} />
      </Routes>
    </TenantConsoleProvider>
  );
}

/**
 * The tenant console under "/globalconsole": its flags read for the host's workspace (none for a
 * tenant alone, so every flag takes its default), its footer line and its pages.
 */
export function TenantManagementRoot(props: TenantManagementRootProps) {
  const tr = useTr();
  const footerItem = useMemo(
    () => ({
      id: "tenant-management-version",
      label: tr("tenantFooter.version", "Tenant Management v0.1.0"),
      order: 20,
      section: "left" as const,
    }),
    [tr],
  );
  // `basePath` follows the spread so that the fallback takes effect. The module asks for no
  // permission scope here, because `TenantConsoleProvider` sets the tenant's own further in.
  return (
    <ModuleRoot
      {...props}
      basePath={props.basePath || TENANT_CONSOLE_BASE_PATH}
      footerItem={footerItem}
      flagsDefaultEnabled={false}
      providerOptions={{ permissionScope: "none", embeddedGateway: "global" }}
    >
      <TenantConsole {...props} />
    </ModuleRoot>
  );
}
