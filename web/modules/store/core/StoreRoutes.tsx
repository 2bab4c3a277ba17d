/*
 * Maps the addresses below the store to pages and puts the store's own routes behind a shared
 * gate. Pages come from three places: the lazy marketplace pages here, the order pages from the
 * root services, and the sourcing pages from their own module. Permissions are read once per
 * render and handed to each gate, which must let the user through before the page itself mounts.
 * The admin routes are added by their own function and do not pass through the gate helper here.
 */
import { joinModulePath, useTr } from "@web/shell";
import { Spinner } from "@web/ui";
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { storeAdminRoutes } from "../seller/storeAdminRoutes.tsx";
import { sourcingPages } from "../sourcing/sourcingPages.ts";
import { StoreNotFoundPage } from "./StoreNotFoundPage.tsx";
import { StoreRouteGate } from "./StoreRouteGate.tsx";
import { useStore } from "./storeContext.ts";
import type { StoreCapabilities } from "./storePermissions.ts";
import { storeRootServices } from "./storeRootServices.ts";
import { useStorePermissions } from "./useStorePermissions.ts";

// The store's own pages, each fetched the first time its route renders.
const pages = {
  MarketplaceHomePage: lazy(() =>
    import("../marketplace/MarketplaceHomePage.tsx").then((module) => ({
      default: module.MarketplaceHomePage,
    })),
  ),
  ProductDetailPage: lazy(() =>
    import("../marketplace/ProductDetailPage.tsx").then((module) => ({
      default: module.ProductDetailPage,
    })),
  ),
  InstalledAppsPage: lazy(() =>
    import("../marketplace/InstalledAppsPage.tsx").then((module) => ({
      default: module.InstalledAppsPage,
    })),
  ),
  AppDetailPage: lazy(() =>
    import("../marketplace/AppDetailPage.tsx").then((module) => ({
      default: module.AppDetailPage,
    })),
  ),
  AppSettingsPage: lazy(() =>
    import("../marketplace/AppSettingsPage.tsx").then((module) => ({
      default: module.AppSettingsPage,
    })),
  ),
};

/**
 * Typing the capability as a key of StoreCapabilities makes a misspelled one a compile error. The
 * title is the fallback text for the translation key built from the flag.
 */
type Gate = { flag: string; title: string; capability: keyof StoreCapabilities };

const MARKETPLACE: Gate = {
  flag: "store-marketplace",
  title: "Marketplace",
  capability: "canBrowse",
};
/**
 * Shared by the cart and all order routes, admin/orders included, so changing its flag or
 * capability affects them together.
 */
const CART: Gate = { flag: "store-cart", title: "Cart", capability: "canPurchase" };
const INSTALLED: Gate = {
  flag: "store-installations",
  title: "Installed apps",
  capability: "canInstall",
};
/**
 * Requests and publisher pages both use this gate. It asks for the same capability as the
 * marketplace but has its own flag, so sourcing can be switched off alone.
 */
const SOURCING: Gate = { flag: "store-sourcing", title: "Sourcing", capability: "canBrowse" };

/**
 * Shown while a page's code is being fetched. It has the same layout as the gate's own spinner, so
 * passing from one to the other does not move anything.
 */
function PageLoading() {
  return (
    <div className="flex min-h-[400px] items-center justify-center">
      <Spinner />
    </div>
  );
}

/** The store's pages, each behind its flag and capability; an unknown page is not found. */
export function StoreRoutes() {
  const t = useTr();
  const { permissions, isLoading } = useStorePermissions();
  // The order pages are supplied from outside this module, and the helper below accepts undefined
  // for a page.
  const { orderPages } = storeRootServices();
  // Absolute: under the catch-all a relative target resolves below the unknown address, again
  // and again.
  const marketplace = joinModulePath(useStore().basePath, "marketplace");
  // A plain function that returns elements, not a component, so it can be called inside the route
  // list. For the cart it looks up "store.gate.store-cart" and falls back to "Cart". Suspense sits
  // inside the gate, so a lazy page is not fetched until the gate opens. A missing page shows the
  // not-found panel, but behind the same gate: someone without the capability sees the refusal
  // instead.
  const gated = (gate: Gate, Page: ComponentType | undefined): ReactNode => (
    <StoreRouteGate
      title={t(`store.gate.${gate.flag}`, gate.title)}
      featureFlag={gate.flag}
      allowed={permissions[gate.capability]}
      isLoading={isLoading}
    >
      <Suspense fallback={<PageLoading />}>{Page ? <Page /> : <StoreNotFoundPage />}</Suspense>
    </StoreRouteGate>
  );
  return (
    <Routes>
      <Route index element={<Navigate to="marketplace" replace />} />
      <Route path="marketplace" element={gated(MARKETPLACE, pages.MarketplaceHomePage)} />
      <Route
        path="marketplace/product/:productId"
        element={gated(MARKETPLACE, pages.ProductDetailPage)}
      />
      <Route path="cart" element={gated(CART, orderPages.CartPage)} />
      <Route path="orders" element={gated(CART, orderPages.OrdersPage)} />
      <Route path="orders/:orderId" element={gated(CART, orderPages.OrderConfirmationPage)} />
      <Route path="admin/orders" element={gated(CART, orderPages.AdminOrdersPage)} />
      <Route path="installed" element={gated(INSTALLED, pages.InstalledAppsPage)} />
      <Route path="installed/:installationId" element={gated(INSTALLED, pages.AppDetailPage)} />
      <Route
        path="installed/:installationId/settings"
        element={gated(INSTALLED, pages.AppSettingsPage)}
      />
      <Route
        path="sourcing/requests"
        element={gated(SOURCING, sourcingPages.SourcingRequestsPage)}
      />
      <Route
        path="sourcing/requests/new"
        element={gated(SOURCING, sourcingPages.CreateSourcingRequestPage)}
      />
      <Route
        path="sourcing/requests/:requestId"
        element={gated(SOURCING, sourcingPages.SourcingRequestDetailPage)}
      />
      <Route
        path="publisher/sourcing/opportunities"
        element={gated(SOURCING, sourcingPages.SellerSourcingOpportunitiesPage)}
      />
      <Route
        path="publisher/sourcing/opportunities/:requestId"
        element={gated(SOURCING, sourcingPages.SellerSourcingOpportunityDetailPage)}
      />
      <Route
        path="publisher/sourcing/offers"
        element={gated(SOURCING, sourcingPages.SellerSourcingOffersPage)}
      />
      <Route path="sourcing/*" element={gated(SOURCING, undefined)} />
      <Route path="publisher/sourcing/*" element={gated(SOURCING, undefined)} />
      {storeAdminRoutes()}
      <Route path="*" element={<Navigate to={marketplace} replace />} />
    </Routes>
  );
}
