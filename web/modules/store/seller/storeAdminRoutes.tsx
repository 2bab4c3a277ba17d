/*
 * Builds the routes of the store's administration pages and puts each page behind the same gate.
 * The gate combines a feature flag with the platform role, and shows a spinner while a page's code
 * loads.
 */
import { lazyWithRetry } from "@web/shell";
import { Spinner } from "@web/ui";
import { type ComponentType, type ReactNode, Suspense } from "react";
import { Route } from "react-router";
import { moderationPages } from "../admin/AdminRoutes.tsx";
import { StoreNotFoundPage } from "../core/StoreNotFoundPage.tsx";
import { StoreRouteGate } from "../core/StoreRouteGate.tsx";
import { useStore } from "../core/storeContext.ts";
import { hasPlatformRole } from "./storeAdminGate.ts";

/**
 * The page is a named export, so it is handed on as the default one that lazy loading expects.
 */
const AdminFulfillmentLogsPage = lazyWithRetry(() =>
  import("./AdminFulfillmentLogsPage.tsx").then((module) => ({
    default: module.AdminFulfillmentLogsPage,
  })),
);

function StoreAdminGate({ children }: { children: ReactNode }) {
  // currentUser counts only when user is null or undefined; a user without the role does not fall
  // through to it.
  const { user, currentUser } = useStore();
  return (
    <StoreRouteGate
      title="Store administration"
      featureFlag="store-admin"
      allowed={hasPlatformRole(user ?? currentUser)}
      isLoading={false}
    >
      <Suspense
        fallback={
          <div className="flex min-h-[400px] items-center justify-center">
            <Spinner />
          </div>
        }
      >
        {children}
      </Suspense>
    </StoreRouteGate>
  );
}

/**
 * A null page still gets its route, showing the not-found page inside the gate.
 */
const admin = (Page: ComponentType | null) => (
  <StoreAdminGate>{Page ? <Page /> : <StoreNotFoundPage />}</StoreAdminGate>
);

/** Every store administration route, open to platform administrators only. */
export function storeAdminRoutes() {
  // Returned as an array, so each route needs its own key; the moderation pages use their path.
  return [
    <Route
      key="fulfillment-logs"
      path="admin/fulfillment-logs"
      element={admin(AdminFulfillmentLogsPage)}
    />,
    ...Object.entries(moderationPages).map(([path, Page]) => (
      <Route key={path} path={path} element={admin(Page)} />
    )),
  ];
}
