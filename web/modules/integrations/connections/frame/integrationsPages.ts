/*
 * Wraps the module's pages so that their code is fetched by dynamic import rather than with the
 * route table. A page suspends while it loads, so it must be rendered under a Suspense, which
 * IntegrationsRoutes provides.
 */
import { lazyWithRetry } from "@web/shell";

/** The module's pages, each loaded with its route. */
export const AddConnectionPage = lazyWithRetry(() =>
  import("../add/AddConnectionWizard.tsx").then((module) => ({
    default: module.AddConnectionWizard,
  })),
);

/**
 * Lazy loading expects a module with a `default` export, so the named component is remapped to
 * that shape here and in the other entries.
 */
export const ConnectionsListPage = lazyWithRetry(() =>
  import("../list/ConnectionsList.tsx").then((module) => ({ default: module.ConnectionsList })),
);

export const ConnectionDetailPage = lazyWithRetry(() =>
  import("../detail/ConnectionDetail.tsx").then((module) => ({
    default: module.ConnectionDetail,
  })),
);

export const ProviderCatalogPage = lazyWithRetry(() =>
  import("../providers/ProviderCatalog.tsx").then((module) => ({
    default: module.ProviderCatalog,
  })),
);

export const ProviderDetailPage = lazyWithRetry(() =>
  import("../providers/ProviderDetail.tsx").then((module) => ({ default: module.ProviderDetail })),
);

/**
 * The route table uses this page both for "providers/new" and for "providers/:providerId/edit".
 */
export const ProviderEditorRoutePage = lazyWithRetry(() =>
  import("../editor/ProviderEditorPage.tsx").then((module) => ({
    default: module.ProviderEditorPage,
  })),
);

export const ConnectionLogsPage = lazyWithRetry(() =>
  import("../logs/ConnectionLogs.tsx").then((module) => ({ default: module.ConnectionLogs })),
);

export const IntegrationsSettingsPage = lazyWithRetry(() =>
  import("../settings/IntegrationsSettings.tsx").then((module) => ({
    default: module.IntegrationsSettings,
  })),
);
