/*
 * Maps paths under the store to lazily loaded administration pages. Each page module sits behind a
 * dynamic import handed to `lazyWithRetry`, so it is imported when its loader runs and not
 * together with this table. The pages are named exports, so every loader maps its own export to
 * `default`, the shape React's lazy components resolve to.
 */
import { lazyWithRetry } from "@web/shell";
import type { ComponentType } from "react";

/**
 * The import path stays a literal so that a bundler can split the page into a chunk of its own.
 */
const AdminDashboardPage = lazyWithRetry(() =>
  import("./AdminDashboardPage.tsx").then((module) => ({ default: module.AdminDashboardPage })),
);
const AdminOrganizationVerificationPage = lazyWithRetry(() =>
  import("./AdminOrganizationVerificationPage.tsx").then((module) => ({
    default: module.AdminOrganizationVerificationPage,
  })),
);
const AdminNodeSandboxBuildsPage = lazyWithRetry(() =>
  import("./AdminNodeSandboxBuildsPage.tsx").then((module) => ({
    default: module.AdminNodeSandboxBuildsPage,
  })),
);
const AdminReviewModerationPage = lazyWithRetry(() =>
  import("./AdminReviewModerationPage.tsx").then((module) => ({
    default: module.AdminReviewModerationPage,
  })),
);
const AdminSubmissionsQueuePage = lazyWithRetry(() =>
  import("./AdminSubmissionsQueuePage.tsx").then((module) => ({
    default: module.AdminSubmissionsQueuePage,
  })),
);
const AdminStoresPage = lazyWithRetry(() =>
  import("./AdminStoresPage.tsx").then((module) => ({ default: module.AdminStoresPage })),
);

/** Moderation pages by their path under the store; the store's administration gate guards them. */
export const moderationPages = {
  dashboard: AdminDashboardPage,
  "admin/organization-verification": AdminOrganizationVerificationPage,
  "admin/sandbox-builds": AdminNodeSandboxBuildsPage,
  "admin/reviews": AdminReviewModerationPage,
  "admin/submissions": AdminSubmissionsQueuePage,
  "admin/stores": AdminStoresPage,
} satisfies Record<string, ComponentType>;
