/*
 * Declares the module's pages as lazy components, so that importing this list does not load the
 * pages' code. The shared `page` helper runs the given import when React first renders the
 * component, then picks the named export and presents it as the `default` that lazy loading
 * expects. Routes can therefore refer to the pages as ordinary components, inside a Suspense
 * boundary that covers the wait.
 */
import { lazyWithRetry } from "@web/shell";
import type { ComponentType } from "react";

/**
 * Exports are looked up by string and cast, so the compiler does not check the names: each string
 * below must equal an export of the file it is paired with, and must change when that export is
 * renamed.
 */
type PageModule = Record<string, unknown>;

/** A page of the module, fetched with its first visit. */
const page = (load: () => Promise<PageModule>, name: string) =>
  lazyWithRetry(() => load().then((module) => ({ default: module[name] as ComponentType })));

/**
 * The import path stays a literal in each entry, since bundlers split code by the paths they can
 * read in `import()`.
 */
export const RolesListPage = page(() => import("../roles/RolesListPage.tsx"), "RolesListPage");
export const RoleCreatePage = page(() => import("../roles/RoleCreatePage.tsx"), "RoleCreatePage");
export const RoleDetailPage = page(() => import("../roles/RoleDetailPage.tsx"), "RoleDetailPage");
export const RoleEditPage = page(() => import("../roles/RoleEditPage.tsx"), "RoleEditPage");
export const RoleAssignmentsPage = page(
  () => import("../assignments/RoleAssignmentsPage.tsx"),
  "RoleAssignmentsPage",
);
export const AgentsListPage = page(() => import("../agents/AgentsListPage.tsx"), "AgentsListPage");
export const RoleHierarchyPage = page(
  () => import("../hierarchy/RoleHierarchyPage.tsx"),
  "RoleHierarchyPage",
);
export const ResourcesListPage = page(
  () => import("../resources/ResourcesListPage.tsx"),
  "ResourcesListPage",
);
export const ResourceDetailPage = page(
  () => import("../resources/ResourceDetailPage.tsx"),
  "ResourceDetailPage",
);
export const ResourceTreePage = page(
  () => import("../resources/ResourceTreePage.tsx"),
  "ResourceTreePage",
);
export const ResourceTypesPage = page(
  () => import("../resources/ResourceTypesPage.tsx"),
  "ResourceTypesPage",
);
export const VisibilityPage = page(
  () => import("../visibility/VisibilityPage.tsx"),
  "VisibilityPage",
);
export const PermissionCheckerPage = page(
  () => import("../checker/PermissionCheckerPage.tsx"),
  "PermissionCheckerPage",
);
export const BulkCheckerPage = page(
  () => import("../checker/BulkCheckerPage.tsx"),
  "BulkCheckerPage",
);
export const AnalyticsOverviewPage = page(
  () => import("../analytics/AnalyticsOverviewPage.tsx"),
  "AnalyticsOverviewPage",
);
export const AuditLogPage = page(() => import("../analytics/AuditLogPage.tsx"), "AuditLogPage");
export const UsageReportsPage = page(
  () => import("../analytics/UsageReportsPage.tsx"),
  "UsageReportsPage",
);
export const SettingsConfigPage = page(
  () => import("../settings/SettingsConfigPage.tsx"),
  "SettingsConfigPage",
);
