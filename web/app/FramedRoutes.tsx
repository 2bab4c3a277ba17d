/*
 * Turns the current address into a page. Lazy components at module level fetch a module's code
 * when its route first renders, small wrappers add the host props some module roots take, and the
 * route table at the end ties them to paths. Some loaders run a binder that returns the module's
 * root, so that root cannot render before the binder has run. Legal texts, the embed and the share
 * viewers stand outside the protected gate; the other routes, the catch-all included, render
 * through it. Evaluating the module can also start one early fetch, for a visit that begins on the
 * workflows pages.
 */
import { resolveGatewayBases } from "@web/gateway";
import type { HiringPageName } from "@web/modules/support";
import { type ModuleHostProps, useModuleHostProps } from "@web/shared";
import { lazyWithRetry, PluginRoutes, ProtectedRouteGate } from "@web/shell";
import { type ComponentType, Suspense } from "react";
import { Route, Routes } from "react-router";
import { hasUsableSession } from "./createSessionExpiryHandler.ts";
import { AiOperationsRoute, LegalRoute } from "./PublicRoutePages.tsx";

/**
 * Has to be initialized before the prefetch call below, which reads it while this module is still
 * being evaluated. The route table builds its path from it too, so the prefetch and the mount stay
 * in step.
 */
const WORKFLOWS_PATH = "/workflows";

// Module pages load with their route, apart from the product root.
const FeaturePreviewsPage = lazyWithRetry(() =>
  import("@web/modules/feature-previews").then((module) => ({
    default: module.FeaturePreviewsPage,
  })),
);
/**
 * Rendered without props, so nothing here hands it a base path or a gateway address. The same goes
 * for the integrations, data export and security pages.
 */
const I18nModulePage = lazyWithRetry(() =>
  import("@web/modules/i18n").then((module) => ({ default: module.I18nModulePage })),
);
const IntegrationsModulePage = lazyWithRetry(() =>
  import("@web/modules/integrations").then((module) => ({
    default: module.IntegrationsModulePage,
  })),
);
const DataExportModulePage = lazyWithRetry(() =>
  import("@web/modules/security/data-export").then((module) => ({
    default: module.DataExportModulePage,
  })),
);
/**
 * Fetched only when the catch-all route gets as far as rendering its not-found element.
 */
const AppNotFoundPage = lazyWithRetry(() =>
  import("./AppNotFoundPage.tsx").then((module) => ({ default: module.AppNotFoundPage })),
);
/**
 * Shared by the gated security pages and the share viewer: both imports name the same entry and so
 * get the same module instance.
 */
const loadSecurity = () => import("@web/modules/security");
// The audit pages name people through the tenancy module's actor profiles, handed in here.
const SecurityModulePage = lazyWithRetry(() =>
  Promise.all([loadSecurity(), import("./ActorName.tsx")]).then(([module, names]) => {
    // Runs before the page component is handed to React, so the security pages cannot render ahead
    // of the name component. The share viewer goes through loadSecurity alone and does not wait
    // for this.
    module.bindSecurityActorName(names.ActorName);
    return { default: module.SecurityModulePage };
  }),
);
// Opened from a share link by people who may not be signed in: outside the gate.
const VaultShareViewerPage = lazyWithRetry(() =>
  loadSecurity().then((module) => ({ default: module.VaultShareViewerPage })),
);
/**
 * The affiliates and the appearance settings pages both come from this one entry, so once either
 * has been opened the entry is loaded for the other.
 */
const loadPlatformPages = () => import("@web/modules/checkout/affiliates");
const AffiliatesRoute = lazyWithRetry(() =>
  loadPlatformPages().then((module) => ({ default: module.AffiliatesRoute })),
);
const AppearanceSettingsPage = lazyWithRetry(() =>
  loadPlatformPages().then((module) => ({ default: module.AppearanceSettingsPage })),
);
const SearchPage = lazyWithRetry(() =>
  import("@web/chrome/search").then((module) => ({ default: module.SearchPage })),
);
const FilesModuleRoute = lazyWithRetry(() =>
  import("./FilesModuleRoute.tsx").then((module) => ({ default: module.FilesModuleRoute })),
);
/**
 * The binder returns the root component, so calling it is part of loading: it runs once the chunk
 * has arrived and before the first render. Groups, channels, billing and the store load the same
 * way.
 */
const RbacRoot = lazyWithRetry(() =>
  import("./bindRbacModule.ts").then((binding) => ({ default: binding.bindRbacModule() })),
);
const GroupsRoot = lazyWithRetry(() =>
  import("./bindGroupsModule.ts").then((binding) => ({ default: binding.bindGroupsModule() })),
);
const ChannelRoot = lazyWithRetry(() =>
  import("./bindChannelsModule.ts").then((binding) => ({ default: binding.bindChannelsModule() })),
);
/**
 * No binder here: the module's own export is used as the root directly.
 */
const TagsRoot = lazyWithRetry(() =>
  import("@web/modules/groups-tags/tags/module").then((module) => ({ default: module.TagsRoot })),
);
const SchedulerRoot = lazyWithRetry(() =>
  import("@web/modules/scheduler").then((module) => ({ default: module.SchedulerRoot })),
);
const CalendarRoot = lazyWithRetry(() =>
  import("@web/modules/scheduler/calendar").then((module) => ({ default: module.CalendarRoot })),
);
/**
 * Notifications, conversations and the newsletter name the same entry, so whichever opens first
 * loads it for the other two; only the export they pick differs.
 */
const NotificationRoot = lazyWithRetry(() =>
  import("@web/modules/comms").then((module) => ({ default: module.NotificationRoot })),
);
const ConversationsRoot = lazyWithRetry(() =>
  import("@web/modules/comms").then((module) => ({ default: module.ConversationsRoot })),
);
const SandboxRoot = lazyWithRetry(() =>
  import("@web/modules/sandboxes").then((module) => ({ default: module.SandboxRoot })),
);
const DevportalRoot = lazyWithRetry(() =>
  import("@web/modules/devportal/module").then((module) => ({ default: module.DevportalRoot })),
);
const NewsletterRoot = lazyWithRetry(() =>
  import("@web/modules/comms").then((module) => ({ default: module.NewsletterRoot })),
);
const SupportUserRoot = lazyWithRetry(() =>
  import("@web/modules/support").then((module) => ({ default: module.SupportUserRoot })),
);
const SupportAdminRoot = lazyWithRetry(() =>
  import("@web/modules/support").then((module) => ({ default: module.SupportAdminRoot })),
);
/**
 * The export is named AnalyticsRoot. Like the other loaders, this one maps it to default, because
 * a React lazy component renders the default export of what its promise resolves to.
 */
const PlatformAnalyticsRoot = lazyWithRetry(() =>
  import("@web/modules/dashboards/platform-analytics").then((module) => ({
    default: module.AnalyticsRoot,
  })),
);
const AdminOverviewRoute = lazyWithRetry(() =>
  import("@web/modules/dashboards/admin-overview").then((module) => ({
    default: module.AdminOverviewRoute,
  })),
);
/**
 * Needs a page name besides the host props, so HiringModuleRoute renders it instead of
 * EmbeddedModuleRoute.
 */
const HiringRoot = lazyWithRetry(() =>
  import("@web/modules/support").then((module) => ({ default: module.HiringRoot })),
);
const ToursAdminRoot = lazyWithRetry(() =>
  import("@web/modules/tours/admin").then((module) => ({ default: module.ToursAdminRoot })),
);
const BillingRoot = lazyWithRetry(() =>
  import("./bindBillingCheckout.ts").then((binding) => ({
    default: binding.bindBillingCheckout(),
  })),
);
const StoreRoot = lazyWithRetry(() =>
  import("./bindStoreServices.ts").then((binding) => ({ default: binding.bindStoreServices() })),
);
// Public and chrome-less: other sites frame it, signed in or not.
const EmbedWorkflowPage = lazyWithRetry(() =>
  import("./embedWorkflowPage.tsx").then((module) => ({ default: module.EmbedWorkflowPage })),
);
// A share link is opened by people who may not be signed in: its page stands outside the gate.
const SharedWorkflowRoute = lazyWithRetry(() =>
  import("./SharedWorkflowRoute.tsx").then((module) => ({ default: module.SharedWorkflowRoute })),
);
/**
 * Unlike the shared workflow and vault share pages, this one is mounted inside the gate.
 */
const ShareAcceptRoute = lazyWithRetry(() =>
  import("./ShareAcceptRoute.tsx").then((module) => ({ default: module.ShareAcceptRoute })),
);
const WorkspacesModuleRoute = lazyWithRetry(() =>
  import("./TenancyModuleRoutes.tsx").then((module) => ({ default: module.WorkspacesModuleRoute })),
);
const TenantConsoleRoute = lazyWithRetry(() =>
  import("./TenantConsoleRoute.tsx").then((module) => ({ default: module.TenantConsoleRoute })),
);
const OrganizationsModuleRoute = lazyWithRetry(() =>
  import("./TenancyModuleRoutes.tsx").then((module) => ({
    default: module.OrganizationsModuleRoute,
  })),
);
/**
 * Needs no binder call here, since DashboardRoute.tsx binds its neighbours at its own top level as
 * the chunk is evaluated.
 */
const DashboardRoute = lazyWithRetry(() =>
  import("./DashboardRoute.tsx").then((module) => ({ default: module.DashboardRoute })),
);
/**
 * Named so that the prefetch and the lazy page run the same import: a module fetched early is the
 * one the page then uses.
 */
const loadWorkflowsModuleRoute = () => import("./WorkflowsModuleRoute.tsx");
const WorkflowsModuleRoute = lazyWithRetry(() =>
  loadWorkflowsModuleRoute().then((module) => ({ default: module.WorkflowsModuleRoute })),
);

/**
 * A signed-in first visit to the workflows module fetches it while the session is checked, not
 * after; a failed fetch is tried again when the route renders.
 */
function prefetchFirstVisit(): void {
  const { pathname } = window.location;
  // Matches the path itself or anything below it: "/workflows" and "/workflows/42" pass, while
  // "/workflows-old" does not, because the prefix is tested with its slash.
  const underWorkflows = pathname === WORKFLOWS_PATH || pathname.startsWith(`${WORKFLOWS_PATH}/`);
  // Without a usable session nothing is fetched early. The result is dropped because the lazy page
  // calls the same loader itself, and the empty catch keeps a failed early fetch from becoming an
  // unhandled rejection.
  if (underWorkflows && hasUsableSession()) loadWorkflowsModuleRoute().catch(() => {});
}
// Runs once, as this module is evaluated, so a later move to the workflows pages inside the app
// relies on the lazy page alone. It must stay below the loader's const, which cannot be read
// before its declaration has run.
prefetchFirstVisit();

const RBAC_BASE_PATH = "/rbac";

// The groups wizard opens a new group at the absolute "/groups/<id>": this mount is where it lives.
const GROUPS_BASE_PATH = "/groups";
const TAGS_BASE_PATH = "/tags";
// The channel pages link to "/channels/<id>": this mount is where they resolve.
const CHANNELS_BASE_PATH = "/channels";
/**
 * From here on the base path constants also build their route paths, so changing one moves the
 * mount and the base path the module receives together.
 */
const SCHEDULER_BASE_PATH = "/scheduler";
// The product has no task pages, so the calendar gets no task overlay.
const CALENDAR_BASE_PATH = "/calendar";
// The bell's view-all leads here.
const NOTIFICATIONS_BASE_PATH = "/notifications";
// The global search sends conversation and thread results to "/conversations/<id>".
const CONVERSATIONS_BASE_PATH = "/conversations";
const NEWSLETTER_BASE_PATH = "/newsletter";
const BILLING_BASE_PATH = "/billing";
const TOURS_BASE_PATH = "/tours";
// Public identifiers of the payment services (build settings); the local ones match the stand-in.
const CARD_PAYMENT_PUBLISHABLE_KEY =
  import.meta.env.VITE_CARD_PAYMENT_PUBLISHABLE_KEY ?? "pk_local_standin";
/**
 * The local id stands in only when the variable is not set at all; any value that is set is used
 * as it is.
 */
const INR_CHECKOUT_KEY_ID = import.meta.env.VITE_INR_CHECKOUT_KEY_ID ?? "inr_local_standin";

/**
 * Stands apart from EmbeddedModuleRoute because the billing root takes the two payment keys on top
 * of the host props.
 */
function BillingModuleRoute() {
  const host = useModuleHostProps({ basePath: BILLING_BASE_PATH });
  return (
    <Suspense fallback={null}>
      <BillingRoot
        {...host}
        stripePublishableKey={CARD_PAYMENT_PUBLISHABLE_KEY}
        razorpayKey={INR_CHECKOUT_KEY_ID}
      />
    </Suspense>
  );
}

const STORE_BASE_PATH = "/store";

/** The store talks to the global gateway. */
function StoreModuleRoute() {
  // Naming the gateway here is the only difference from EmbeddedModuleRoute, which passes a base
  // path and leaves the gateway address to the host props hook.
  const host = useModuleHostProps({
    basePath: STORE_BASE_PATH,
    apiGatewayUrl: resolveGatewayBases().globalBaseUrl,
  });
  return (
    <Suspense fallback={null}>
      <StoreRoot {...host} />
    </Suspense>
  );
}

const DEVPORTAL_BASE_PATH = "/devportal";
const SANDBOX_BASE_PATH = "/sandbox";

/** The developer portal talks to the global gateway, and uploads through the workspace one. */
function DevportalModuleRoute() {
  // Read once per render, so both addresses below come from the same answer.
  const bases = resolveGatewayBases();
  const host = useModuleHostProps({
    basePath: DEVPORTAL_BASE_PATH,
    apiGatewayUrl: bases.globalBaseUrl,
    workspacesGatewayUrl: bases.workspaceBaseUrl,
  });
  return (
    <Suspense fallback={null}>
      <DevportalRoot {...host} />
    </Suspense>
  );
}

// The help menu's support entry leads here; agents work under its admin mount.
const SUPPORT_BASE_PATH = "/support";
/**
 * Lies below the support base path, so "/support/admin/x" fits both mounts. The router ranks the
 * extra static segment higher, and the admin root gets the address wherever the two routes stand
 * in the table.
 */
const SUPPORT_ADMIN_BASE_PATH = "/support/admin";
const PLATFORM_ANALYTICS_BASE_PATH = "/admin/analytics";
/**
 * Mounted without a trailing wildcard, unlike the analytics path: "/admin/overview/x" does not
 * reach this page and falls to the catch-all.
 */
const ADMIN_OVERVIEW_PATH = "/admin/overview";

// The static segments win over an application's id.
const HIRING_ROUTES: ReadonlyArray<readonly [string, HiringPageName]> = [
  ["/support/applications", "JobApplicationsPage"],
  ["/support/applications/postings", "JobPostingsPage"],
  ["/support/applications/postings/:id", "JobPostingDetailPage"],
  ["/support/applications/interviewers", "InterviewersPage"],
  ["/support/applications/:applicationId", "JobApplicationDetailPage"],
];

/** A hiring page inside the support module's context, with the shell's host props. */
function HiringModuleRoute({ page }: { page: HiringPageName }) {
  // The base path is the support module's, not the page's own address: a page at
  // "/support/applications/7" is still told "/support".
  const host = useModuleHostProps({ basePath: SUPPORT_BASE_PATH });
  return (
    <Suspense fallback={null}>
      <HiringRoot {...host} page={page} />
    </Suspense>
  );
}

/** The notifications module talks to the global gateway in every mode. */
function NotificationsModuleRoute() {
  const host = useModuleHostProps({
    basePath: NOTIFICATIONS_BASE_PATH,
    apiGatewayUrl: resolveGatewayBases().globalBaseUrl,
  });
  return (
    <Suspense fallback={null}>
      <NotificationRoot {...host} />
    </Suspense>
  );
}

/** A module root embedded under its base path with the shell's host props. */
function EmbeddedModuleRoute({
  root: Root,
  basePath,
}: {
  /**
   * Pass a component defined at module level, as the route table does. One created during render
   * would be a new type each time, and React would unmount the module and lose its state.
   */
  root: ComponentType<ModuleHostProps>;
  basePath: string;
}) {
  // Called outside the Suspense boundary, so the host props are worked out while the root's code
  // may still be loading.
  const host = useModuleHostProps({ basePath });
  return (
    <Suspense fallback={null}>
      <Root {...host} />
    </Suspense>
  );
}

/** Where a person without workspaces lands after signing in: the workspace creation page. */
function OnboardingCreateWorkspace() {
  return (
    <Suspense fallback={null}>
      <WorkspacesModuleRoute only="create" />
    </Suspense>
  );
}

/**
 * Every route but the landing page and sign-in. It comes in the frame's chunk, so the modules a
 * page shares with the frame are fetched once, with the frame, instead of in files of their own.
 */
export function FramedRoutes() {
  // The router takes the most specific match, not the first one listed: "/files/share/abc" fits
  // both files routes, and the share route wins, which keeps it outside the gate. The gate is a
  // route without a path, so it adds nothing to its children's addresses. The catch-all sits
  // inside it: an unknown address meets the gate first, then the plugin routes, and only after
  // those the not-found page. Where a new route is nested therefore decides whether the gate
  // applies to it.
  return (
    <Routes>
      <Route path="/legal/:slug" element={<LegalRoute />} />
      <Route
        path="/embed/workflow"
        element={
          <Suspense fallback={null}>
            <EmbedWorkflowPage />
          </Suspense>
        }
      />
      <Route
        path="/shared/:id"
        element={
          <Suspense fallback={null}>
            <SharedWorkflowRoute />
          </Suspense>
        }
      />
      <Route
        path="/vault/share/:token"
        element={
          <Suspense fallback={null}>
            <VaultShareViewerPage />
          </Suspense>
        }
      />
      {/* A file's share link is opened by people who may not be signed in: outside the gate. */}
      <Route
        path="/files/share/*"
        element={
          <Suspense fallback={null}>
            <FilesModuleRoute />
          </Suspense>
        }
      />
      <Route element={<ProtectedRouteGate />}>
        <Route path="/onboarding/create-workspace" element={<OnboardingCreateWorkspace />} />
        <Route path="/ai-operations" element={<AiOperationsRoute />} />
        <Route
          path="/dashboard"
          element={
            <Suspense fallback={null}>
              <DashboardRoute />
            </Suspense>
          }
        />
        <Route
          path="/feature-previews"
          element={
            <Suspense fallback={null}>
              <FeaturePreviewsPage />
            </Suspense>
          }
        />
        <Route
          path="/i18n/*"
          element={
            <Suspense fallback={null}>
              <I18nModulePage />
            </Suspense>
          }
        />
        <Route
          path="/integrations/*"
          element={
            <Suspense fallback={null}>
              <IntegrationsModulePage />
            </Suspense>
          }
        />
        <Route
          path="/data-export/*"
          element={
            <Suspense fallback={null}>
              <DataExportModulePage />
            </Suspense>
          }
        />
        <Route
          path="/security/*"
          element={
            <Suspense fallback={null}>
              <SecurityModulePage />
            </Suspense>
          }
        />
        <Route
          path="/affiliates"
          element={
            <Suspense fallback={null}>
              <AffiliatesRoute />
            </Suspense>
          }
        />
        <Route
          path="/settings/appearance"
          element={
            <Suspense fallback={null}>
              <AppearanceSettingsPage />
            </Suspense>
          }
        />
        <Route
          path="/search"
          element={
            <Suspense fallback={null}>
              <SearchPage />
            </Suspense>
          }
        />
        <Route
          path="/share/accept/:token"
          element={
            <Suspense fallback={null}>
              <ShareAcceptRoute />
            </Suspense>
          }
        />
        <Route
          path="/workspaces/*"
          element={
            <Suspense fallback={null}>
              <WorkspacesModuleRoute />
            </Suspense>
          }
        />
        <Route
          path="/globalconsole/*"
          element={
            <Suspense fallback={null}>
              <TenantConsoleRoute />
            </Suspense>
          }
        />
        <Route
          path="/organizations/*"
          element={
            <Suspense fallback={null}>
              <OrganizationsModuleRoute />
            </Suspense>
          }
        />
        <Route
          path="/rbac/*"
          element={<EmbeddedModuleRoute root={RbacRoot} basePath={RBAC_BASE_PATH} />}
        />
        <Route
          path="/groups/*"
          element={<EmbeddedModuleRoute root={GroupsRoot} basePath={GROUPS_BASE_PATH} />}
        />
        <Route
          path="/tags/*"
          element={<EmbeddedModuleRoute root={TagsRoot} basePath={TAGS_BASE_PATH} />}
        />
        <Route
          path="/channels/*"
          element={<EmbeddedModuleRoute root={ChannelRoot} basePath={CHANNELS_BASE_PATH} />}
        />
        <Route
          path={`${SCHEDULER_BASE_PATH}/*`}
          element={<EmbeddedModuleRoute root={SchedulerRoot} basePath={SCHEDULER_BASE_PATH} />}
        />
        <Route
          path={`${CALENDAR_BASE_PATH}/*`}
          element={<EmbeddedModuleRoute root={CalendarRoot} basePath={CALENDAR_BASE_PATH} />}
        />
        <Route path={`${NOTIFICATIONS_BASE_PATH}/*`} element={<NotificationsModuleRoute />} />
        <Route
          path={`${CONVERSATIONS_BASE_PATH}/*`}
          element={
            <EmbeddedModuleRoute root={ConversationsRoot} basePath={CONVERSATIONS_BASE_PATH} />
          }
        />
        <Route path={`${DEVPORTAL_BASE_PATH}/*`} element={<DevportalModuleRoute />} />
        <Route
          path={`${SANDBOX_BASE_PATH}/*`}
          element={<EmbeddedModuleRoute root={SandboxRoot} basePath={SANDBOX_BASE_PATH} />}
        />
        <Route
          path={`${NEWSLETTER_BASE_PATH}/*`}
          element={<EmbeddedModuleRoute root={NewsletterRoot} basePath={NEWSLETTER_BASE_PATH} />}
        />
        <Route path={`${BILLING_BASE_PATH}/*`} element={<BillingModuleRoute />} />
        <Route path={`${STORE_BASE_PATH}/*`} element={<StoreModuleRoute />} />
        <Route
          path={`${TOURS_BASE_PATH}/*`}
          element={<EmbeddedModuleRoute root={ToursAdminRoot} basePath={TOURS_BASE_PATH} />}
        />
        <Route
          path={`${PLATFORM_ANALYTICS_BASE_PATH}/*`}
          element={
            <EmbeddedModuleRoute
              root={PlatformAnalyticsRoot}
              basePath={PLATFORM_ANALYTICS_BASE_PATH}
            />
          }
        />
        <Route
          path={ADMIN_OVERVIEW_PATH}
          element={<EmbeddedModuleRoute root={AdminOverviewRoute} basePath={ADMIN_OVERVIEW_PATH} />}
        />
        <Route
          path={`${SUPPORT_ADMIN_BASE_PATH}/*`}
          element={
            <EmbeddedModuleRoute root={SupportAdminRoot} basePath={SUPPORT_ADMIN_BASE_PATH} />
          }
        />
        <Route
          path={`${SUPPORT_BASE_PATH}/*`}
          element={<EmbeddedModuleRoute root={SupportUserRoot} basePath={SUPPORT_BASE_PATH} />}
        />
        {HIRING_ROUTES.map(([path, page]) => (
          <Route key={path} path={path} element={<HiringModuleRoute page={page} />} />
        ))}
        <Route
          path="/files/*"
          element={
            <Suspense fallback={null}>
              <FilesModuleRoute />
            </Suspense>
          }
        />
        <Route
          path={`${WORKFLOWS_PATH}/*`}
          element={
            <Suspense fallback={null}>
              <WorkflowsModuleRoute />
            </Suspense>
          }
        />
        <Route
          path="*"
          element={
            <PluginRoutes
              notFound={
                <Suspense fallback={null}>
                  <AppNotFoundPage />
                </Suspense>
              }
            />
          }
        />
      </Route>
    </Routes>
  );
}
