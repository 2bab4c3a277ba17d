/*
 * Turns lists of paths into the portal's route tree. `rows` builds three lists, `toRoute` makes a
 * Route from a row with its page wrapped by `guarded`, and `DevportalRoutes` hangs each list under
 * the layout that frames it. Setup and invitations sit outside these layouts and get no frame. The
 * page components are created once at module level, but their code is imported only when a loader
 * runs, so opening one page doesn't pull in the others.
 */
import { lazyWithRetry } from "@web/shell";
import type { ComponentType, ReactNode } from "react";
import { Route, Routes } from "react-router";
import { DevportalPermissionGuard } from "../access/DevportalPermissionGuard.tsx";
import { NotAvailablePage, NotFoundPage } from "../not-available/NotAvailablePage.tsx";
import { sellerPages } from "../selling/sellerPages.ts";
import * as Credentials from "./credentialPages.ts";
import { ApplicationLayout, PlainLayout, PortalLayout } from "./devportalLayouts.tsx";
import * as Shipping from "./shippingPages.ts";

/**
 * The page modules export by name while lazy loading wants a `default` export, so each loader here
 * reshapes the module. Renaming an export means changing its loader too.
 */
const DashboardPage = lazyWithRetry(() =>
  import("../dashboard/DashboardPage.tsx").then((module) => ({ default: module.DashboardPage })),
);
const OrganizationsPage = lazyWithRetry(() =>
  import("../organizations/OrganizationsPage.tsx").then((module) => ({
    default: module.OrganizationsPage,
  })),
);
/**
 * Mounted twice, at `organizations/new` and `seller/organizations/new`, so the path is what tells
 * the two sections apart.
 */
const CreateOrganizationPage = lazyWithRetry(() =>
  import("../organizations/CreateOrganizationPage.tsx").then((module) => ({
    default: module.CreateOrganizationPage,
  })),
);
const ApplicationDetailPage = lazyWithRetry(() =>
  import("../applications/ApplicationDetailPage.tsx").then((module) => ({
    default: module.ApplicationDetailPage,
  })),
);
const OrganizationDetailPage = lazyWithRetry(() =>
  import("../organizations/OrganizationDetailPage.tsx").then((module) => ({
    default: module.OrganizationDetailPage,
  })),
);
const OrganizationMembersPage = lazyWithRetry(() =>
  import("../members/OrganizationMembersPage.tsx").then((module) => ({
    default: module.OrganizationMembersPage,
  })),
);
/**
 * The one page wrapped in the guard by hand, without the scope element that `guarded` adds.
 */
const InvitationDecisionPage = lazyWithRetry(() =>
  import("../members/InvitationDecisionPage.tsx").then((module) => ({
    default: module.InvitationDecisionPage,
  })),
);
const ApplicationsPage = lazyWithRetry(() =>
  import("../appList/ApplicationsPage.tsx").then((module) => ({
    default: module.ApplicationsPage,
  })),
);
const AppLogsPage = lazyWithRetry(() =>
  import("../logs/AppLogsPage.tsx").then((module) => ({ default: module.AppLogsPage })),
);
/**
 * Serves both `apps/:appId/analytics` and the plain `analytics` path, so `appId` is absent from
 * the route parameters in the second case.
 */
const AnalyticsDashboardPage = lazyWithRetry(() =>
  import("../analytics/AnalyticsDashboardPage.tsx").then((module) => ({
    default: module.AnalyticsDashboardPage,
  })),
);
const SellerOrdersPage = lazyWithRetry(() =>
  import("../seller/SellerOrdersPage.tsx").then((module) => ({
    default: module.SellerOrdersPage,
  })),
);
const CreateApplicationPage = lazyWithRetry(() =>
  import("../wizard/CreateApplicationPage.tsx").then((module) => ({
    default: module.CreateApplicationPage,
  })),
);
const AdminReviewPage = lazyWithRetry(() =>
  import("../review/AdminReviewPage.tsx").then((module) => ({
    default: module.AdminReviewPage,
  })),
);
/**
 * Reached by three paths: `revenue`, and the revenue path of an organization in either section.
 * Only the last two carry an `orgId`.
 */
const RevenueDashboardPage = lazyWithRetry(() =>
  import("../revenue/RevenueDashboardPage.tsx").then((module) => ({
    default: module.RevenueDashboardPage,
  })),
);

/** Pages of other areas that the portal mounts; those not handed in are not available yet. */
export type DevportalHostPages = Partial<
  Record<
    "SellerDashboardPage" | "SellerItemsPage" | "CreatePhysicalItemPage" | "EditPhysicalItemPage",
    ComponentType
  >
>;

// Every scope is open to any signed-in person; controls check the permission table themselves.
const guarded = (scope: string, page: ReactNode) => (
  <DevportalPermissionGuard authOnly>
    <div data-devportal-scope={scope} className="contents">
      {page}
    </div>
  </DevportalPermissionGuard>
);

/**
 * One element can fill several routes because React elements are immutable descriptions, not
 * mounted instances.
 */
const later = <NotAvailablePage />;

// Pages the portal holds itself; a host may still hand in its own.
const portalPages: DevportalHostPages = sellerPages;

/**
 * The path is relative to where the portal is mounted, so it has no leading slash. It also becomes
 * the React key and must be unique within its list. The scope only labels the markup through
 * `data-devportal-scope`; it doesn't change what the guard is asked.
 */
type RouteRow = readonly [path: string, scope: string, page: ReactNode];

/**
 * Row order doesn't decide which page wins: React Router ranks a fixed segment above a parameter.
 * So `apps/new` opens the wizard although `apps/:appId` also fits it and stands in a list that is
 * mounted earlier.
 */
function rows(pages: DevportalHostPages) {
  // Picks a page in three steps: the one handed in, then the portal's own, then the not-available
  // page. Because of `??`, a name passed as undefined falls through just like a missing one.
  const host = (name: keyof DevportalHostPages) => {
    // The capital letter matters: JSX would read a lowercase name as an HTML tag.
    const Page = pages[name] ?? portalPages[name];
    return Page ? <Page /> : later;
  };
  // These paths all carry `appId`, which the pages can read from the route. `webhooks/new` beats
  // `webhooks/:webhookId` by the same ranking, so an id of `new` can't be reached.
  const application: RouteRow[] = [
    ["apps/:appId", "apps.detail", <ApplicationDetailPage key="detail" />],
    ["apps/:appId/edit", "apps.edit", <Shipping.EditApplicationPage key="edit" />],
    ["apps/:appId/versions", "apps.versions", <Shipping.ApplicationVersionsPage key="versions" />],
    [
      "apps/:appId/versions/:versionId/lifecycle",
      "apps.node-lifecycle",
      <Shipping.NodeLifecyclePage key="lifecycle" />,
    ],
    ["apps/:appId/publish", "apps.publish", <Shipping.PublishPage key="publish" />],
    [
      "apps/:appId/store-submission",
      "apps.storeSubmission",
      <Shipping.StoreSubmissionPage key="submission" />,
    ],
    ["apps/:appId/listing", "apps.listing", <Shipping.ListingPreviewPage key="listing" />],
    ["apps/:appId/logs", "apps.logs", <AppLogsPage key="logs" />],
    ["apps/:appId/webhooks", "apps.webhooks", <Shipping.WebhooksPage key="hooks" />],
    [
      "apps/:appId/webhooks/new",
      "apps.webhooks.create",
      <Shipping.CreateWebhookPage key="hook-new" />,
    ],
    [
      "apps/:appId/webhooks/:webhookId",
      "apps.webhooks.detail",
      <Shipping.WebhookDetailPage key="hook" />,
    ],
    ["apps/:appId/analytics", "apps.analytics", <AnalyticsDashboardPage key="app-analytics" />],
  ];
  // The seller section reuses the organization pages under its own paths. Their keys differ, such
  // as `orgs` and `s-orgs`, so React mounts a new page when the user crosses sections and doesn't
  // carry local state over. A key stays the same when just a parameter changes, for example from
  // one `orgId` to another.
  const portal: RouteRow[] = [
    ["organizations", "organizations", <OrganizationsPage key="orgs" />],
    ["organizations/new", "organizations.create", <CreateOrganizationPage key="org-new" />],
    ["organizations/:orgId", "organizations.detail", <OrganizationDetailPage key="org" />],
    [
      "organizations/:orgId/members",
      "organizations.members",
      <OrganizationMembersPage key="org-members" />,
    ],
    [
      "organizations/:orgId/revenue",
      "organizations.revenue",
      <RevenueDashboardPage key="org-revenue" />,
    ],
    ["apps", "apps", <ApplicationsPage key="apps" />],
    ["apps/new", "apps.create", <CreateApplicationPage key="app-new" />],
    ["seller", "seller.dashboard", host("SellerDashboardPage")],
    ["seller/items", "seller.items", host("SellerItemsPage")],
    ["seller/items/new", "seller.items.create", host("CreatePhysicalItemPage")],
    ["seller/items/:itemId", "seller.items.edit", host("EditPhysicalItemPage")],
    ["seller/orders", "seller.orders", <SellerOrdersPage key="seller-orders" />],
    ["seller/organizations", "seller.organizations", <OrganizationsPage key="s-orgs" />],
    [
      "seller/organizations/new",
      "seller.organizations.create",
      <CreateOrganizationPage key="s-org-new" />,
    ],
    [
      "seller/organizations/:orgId",
      "seller.organizations.detail",
      <OrganizationDetailPage key="s-org" />,
    ],
    [
      "seller/organizations/:orgId/members",
      "seller.organizations.members",
      <OrganizationMembersPage key="s-org-members" />,
    ],
    [
      "seller/organizations/:orgId/revenue",
      "seller.organizations.revenue",
      <RevenueDashboardPage key="s-org-revenue" />,
    ],
    ["delegations", "delegations", <Credentials.DelegationsPage key="delegations" />],
    ["webhooks/new", "webhooks.create", <Shipping.CreateWebhookPage key="any-hook-new" />],
    ["webhooks", "webhooks", <Shipping.WebhooksPage key="any-hooks" />],
    ["analytics", "analytics", <AnalyticsDashboardPage key="analytics" />],
    ["revenue", "revenue", <RevenueDashboardPage key="revenue" />],
    ["publisher/profile", "publisher.profile", <Shipping.PublisherProfilePage key="profile" />],
    ["profile", "publisher.profile", <Shipping.PublisherProfilePage key="profile" />],
    ["settings", "settings", <Credentials.SettingsPage key="settings" />],
    ["admin/review", "admin.review", <AdminReviewPage key="admin-review" />],
  ];
  // `oauth/callback` and `oauth/new` are fixed segments and so are never taken for a `:clientId`.
  const reference: RouteRow[] = [
    ["oauth", "oauth", <Credentials.OAuthClientsPage key="oauth" />],
    ["oauth/new", "oauth.create", <Credentials.CreateOAuthClientPage key="oauth-new" />],
    ["oauth/callback", "oauth.callback", <Credentials.OAuthCallbackPage key="oauth-cb" />],
    ["oauth/:clientId", "oauth.detail", <Credentials.OAuthClientDetailPage key="oauth-one" />],
    ["api-keys", "apiKeys", <Credentials.ApiKeysPage key="keys" />],
    ["api-keys/new", "apiKeys.create", <Credentials.CreateApiKeyPage key="key-new" />],
    ["docs", "docs", <Credentials.DocumentationPage key="docs" />],
    ["resources", "resources", <Credentials.ResourcesPage key="resources" />],
  ];
  // Kept as three lists because each goes under a different layout.
  return { application, portal, reference };
}

/**
 * Called as a function rather than rendered as a component, because `Routes` accepts only `Route`
 * and fragment children. A wrapper component in its place would throw.
 */
const toRoute = ([path, scope, page]: RouteRow) => (
  <Route key={path} path={path} element={guarded(scope, page)} />
);

export function DevportalRoutes({ pages = {} }: { pages?: DevportalHostPages }) {
  // Rebuilt on each render, which is harmless to mounted pages while their component types stay
  // the same. A host should therefore pass stable components, not ones created during its own
  // render, or its pages would remount and lose state.
  const table = rows(pages);
  return (
    <Routes>
      <Route path="setup" element={guarded("setup", <Credentials.SetupPage />)} />
      <Route
        path="invitations/:token"
        element={
          <DevportalPermissionGuard authOnly>
            <InvitationDecisionPage />
          </DevportalPermissionGuard>
        }
      />
      <Route element={<ApplicationLayout />}>{table.application.map(toRoute)}</Route>
      <Route element={<PortalLayout />}>
        <Route index element={guarded("dashboard", <DashboardPage />)} />
        {table.portal.map(toRoute)}
        <Route path="*" element={<NotFoundPage />} />
      </Route>
      <Route element={<PlainLayout />}>{table.reference.map(toRoute)}</Route>
    </Routes>
  );
}
