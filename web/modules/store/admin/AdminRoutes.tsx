import { Spinner } from "@web/ui";
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { StoreRouteGate } from "../core/StoreRouteGate.tsx";
import { useStore } from "../core/storeContext.ts";
import { isPlatformAdministrator } from "./platformAdmin.ts";

const AdminDashboardPage = lazy(() =>
  import("./AdminDashboardPage.tsx").then((module) => ({ default: module.AdminDashboardPage })),
);
const AdminOrganizationVerificationPage = lazy(() =>
  import("./AdminOrganizationVerificationPage.tsx").then((module) => ({
    default: module.AdminOrganizationVerificationPage,
  })),
);

const AdminNodeSandboxBuildsPage = lazy(() =>
  import("./AdminNodeSandboxBuildsPage.tsx").then((module) => ({
    default: module.AdminNodeSandboxBuildsPage,
  })),
);

const AdminReviewModerationPage = lazy(() =>
  import("./AdminReviewModerationPage.tsx").then((module) => ({
    default: module.AdminReviewModerationPage,
  })),
);

const AdminSubmissionsQueuePage = lazy(() =>
  import("./AdminSubmissionsQueuePage.tsx").then((module) => ({
    default: module.AdminSubmissionsQueuePage,
  })),
);

const AdminStoresPage = lazy(() =>
  import("./AdminStoresPage.tsx").then((module) => ({ default: module.AdminStoresPage })),
);

// Pages of the moderation area by route.
const pages = {
  dashboard: AdminDashboardPage,
  "organization-verification": AdminOrganizationVerificationPage,
  "sandbox-builds": AdminNodeSandboxBuildsPage,
  reviews: AdminReviewModerationPage,
  submissions: AdminSubmissionsQueuePage,
  stores: AdminStoresPage,
} satisfies Record<string, ComponentType>;

export type AdminPageName =
  keyof typeof pages | "submissions" | "reviews" | "stores" | "sandbox-builds";

function PageLoading() {
  return (
    <div className="flex min-h-[400px] items-center justify-center">
      <Spinner />
    </div>
  );
}

/** Only platform administrators pass; an organization role is not enough. */
export function PlatformAdminGate({ children }: { children: ReactNode }) {
  const store = useStore();
  return (
    <StoreRouteGate
      title="Store administration"
      featureFlag="store-admin"
      allowed={isPlatformAdministrator(store.currentUser ?? store.user)}
      isLoading={false}
    >
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </StoreRouteGate>
  );
}

/** One moderation page behind the platform gate. */
export function AdminPageRoute({ page }: { page: AdminPageName }) {
  const Page = pages[page];
  return (
    <PlatformAdminGate>
      <Page />
    </PlatformAdminGate>
  );
}
