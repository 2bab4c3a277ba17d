/*
 * Wraps three portal pages in lazyWithRetry around dynamic imports, with each loader handing its
 * module's named export over as the default one that a lazy component expects.
 */
import { lazyWithRetry } from "@web/shell";

// The pages that ship an application: each loads with its route.
export const ApplicationVersionsPage = lazyWithRetry(() =>
  import("../versions/ApplicationVersionsPage.tsx").then((module) => ({
    default: module.ApplicationVersionsPage,
  })),
);
export const NodeLifecyclePage = lazyWithRetry(() =>
  import("../lifecycle/NodeLifecyclePage.tsx").then((module) => ({
    default: module.NodeLifecyclePage,
  })),
);
export const EditApplicationPage = lazyWithRetry(() =>
  import("../edit/EditApplicationPage.tsx").then((module) => ({
    default: module.EditApplicationPage,
  })),
);
