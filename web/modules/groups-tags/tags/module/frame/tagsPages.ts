/*
 * Declares the module's pages as lazy components, so that each page's code is requested when the
 * page is first rendered. The pages export themselves by name, while a lazy component expects a
 * default export, so each import is reshaped on arrival.
 */
import { lazyWithRetry } from "@web/shell";

// Every page loads with its route or tab; the analytics page brings its chart library along.
export const TagsListPage = lazyWithRetry(() =>
  import("../../list/TagsListPage.tsx").then((module) => ({ default: module.TagsListPage })),
);
/**
 * Serves both creating and editing a tag through its mode prop, so the two routes share one load.
 */
export const TagDetailPage = lazyWithRetry(() =>
  import("../../detail/TagDetailPage.tsx").then((module) => ({ default: module.TagDetailPage })),
);
export const TagHierarchyPage = lazyWithRetry(() =>
  import("../../hierarchy/TagHierarchyPage.tsx").then((module) => ({
    default: module.TagHierarchyPage,
  })),
);
/**
 * Reached by its own route and, on the landing, by the categories and vocabularies tabs alike.
 */
export const VocabulariesListPage = lazyWithRetry(() =>
  import("../../vocabularies/VocabulariesListPage.tsx").then((module) => ({
    default: module.VocabulariesListPage,
  })),
);
/**
 * Shared in the same way by the create and edit routes of a vocabulary.
 */
export const VocabularyDetailPage = lazyWithRetry(() =>
  import("../../vocabularies/VocabularyDetailPage.tsx").then((module) => ({
    default: module.VocabularyDetailPage,
  })),
);
export const BulkOperationsPage = lazyWithRetry(() =>
  import("../../bulk/BulkOperationsPage.tsx").then((module) => ({
    default: module.BulkOperationsPage,
  })),
);
export const TagAnalyticsPage = lazyWithRetry(() =>
  import("../../analytics/TagAnalyticsPage.tsx").then((module) => ({
    default: module.TagAnalyticsPage,
  })),
);
export const TagTemplatesPage = lazyWithRetry(() =>
  import("../../templates/TagTemplatesPage.tsx").then((module) => ({
    default: module.TagTemplatesPage,
  })),
);
export const TemplateDetailPage = lazyWithRetry(() =>
  import("../../templates/TemplateDetailPage.tsx").then((module) => ({
    default: module.TemplateDetailPage,
  })),
);
export const TagPermissionsPage = lazyWithRetry(() =>
  import("../../permissions/TagPermissionsPage.tsx").then((module) => ({
    default: module.TagPermissionsPage,
  })),
);
