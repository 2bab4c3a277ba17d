import { lazyWithRetry } from "@web/shell";

// The seller's goods pages: each loads with its route.
export const sellerPages = {
  SellerDashboardPage: lazyWithRetry(() =>
    import("./SellerDashboardPage.tsx").then((module) => ({ default: module.SellerDashboardPage })),
  ),
  SellerItemsPage: lazyWithRetry(() =>
    import("./SellerItemsPage.tsx").then((module) => ({ default: module.SellerItemsPage })),
  ),
  CreatePhysicalItemPage: lazyWithRetry(() =>
    import("./CreatePhysicalItemPage.tsx").then((module) => ({
      default: module.CreatePhysicalItemPage,
    })),
  ),
  EditPhysicalItemPage: lazyWithRetry(() =>
    import("./EditPhysicalItemPage.tsx").then((module) => ({
      default: module.EditPhysicalItemPage,
    })),
  ),
};
