import { lazyWithRetry } from "@web/shell";

// The sourcing pages, each fetched the first time its route renders.
export const sourcingPages = {
  SourcingRequestsPage: lazyWithRetry(() =>
    import("./SourcingRequestsPage.tsx").then((module) => ({
      default: module.SourcingRequestsPage,
    })),
  ),
  CreateSourcingRequestPage: lazyWithRetry(() =>
    import("./CreateSourcingRequestPage.tsx").then((module) => ({
      default: module.CreateSourcingRequestPage,
    })),
  ),
  SourcingRequestDetailPage: lazyWithRetry(() =>
    import("./SourcingRequestDetailPage.tsx").then((module) => ({
      default: module.SourcingRequestDetailPage,
    })),
  ),
  SellerSourcingOpportunitiesPage: lazyWithRetry(() =>
    import("./SellerSourcingOpportunitiesPage.tsx").then((module) => ({
      default: module.SellerSourcingOpportunitiesPage,
    })),
  ),
  SellerSourcingOpportunityDetailPage: lazyWithRetry(() =>
    import("./SellerSourcingOpportunityDetailPage.tsx").then((module) => ({
      default: module.SellerSourcingOpportunityDetailPage,
    })),
  ),
  SellerSourcingOffersPage: lazyWithRetry(() =>
    import("./SellerSourcingOffersPage.tsx").then((module) => ({
      default: module.SellerSourcingOffersPage,
    })),
  ),
};
