/*
 * Defines the module's pages as lazy components, so a page's code is fetched when it is first
 * needed. Each loader imports one page file and hands its named export on as `default`, the shape
 * a lazy component expects. They are created once at module level, because a lazy component made
 * during a render would be a new type each time and lose its state. Whatever renders one needs a
 * Suspense boundary above it, as the landing gives each tab.
 */
import { lazyWithRetry } from "@web/shell";

// Every page loads with its route or tab; the analytics page brings its chart library along.
export const TagsListPage = lazyWithRetry(() =>
  import("../pages/TagsListPage.tsx").then((module) => ({ default: module.TagsListPage })),
);
export const TagDetailPage = lazyWithRetry(() =>
  import("../pages/TagDetailPage.tsx").then((module) => ({ default: module.TagDetailPage })),
);
export const TagHierarchyPage = lazyWithRetry(() =>
  import("../pages/TagHierarchyPage.tsx").then((module) => ({ default: module.TagHierarchyPage })),
);
export const VocabulariesListPage = lazyWithRetry(() =>
  import("../pages/VocabulariesListPage.tsx").then((module) => ({
    default: module.VocabulariesListPage,
  })),
);
export const VocabularyDetailPage = lazyWithRetry(() =>
  import("../pages/VocabularyDetailPage.tsx").then((module) => ({
    default: module.VocabularyDetailPage,
  })),
);
export const BulkOperationsPage = lazyWithRetry(() =>
  import("../pages/BulkOperationsPage.tsx").then((module) => ({
    default: module.BulkOperationsPage,
  })),
);
export const TagAnalyticsPage = lazyWithRetry(() =>
  import("../pages/TagAnalyticsPage.tsx").then((module) => ({ default: module.TagAnalyticsPage })),
);
export const TagTemplatesPage = lazyWithRetry(() =>
  import("../pages/TagTemplatesPage.tsx").then((module) => ({ default: module.TagTemplatesPage })),
);
export const TemplateDetailPage = lazyWithRetry(() =>
  import("../pages/TemplateDetailPage.tsx").then((module) => ({
    default: module.TemplateDetailPage,
  })),
);
export const TagPermissionsPage = lazyWithRetry(() =>
  import("../pages/TagPermissionsPage.tsx").then((module) => ({
    default: module.TagPermissionsPage,
  })),
);
