/*
 * Defines lazily loaded pages that the route table reads through a namespace import, so an
 * export's name here is the name used there. Each loader moves a named export to `default`, and
 * the import starts only when that loader is called.
 */
import { lazyWithRetry } from "@web/shell";

// The auth-app, key, delegation, reference and onboarding pages: each loads with its route.
export const OAuthClientsPage = lazyWithRetry(() =>
  import("../oauth/OAuthClientsPage.tsx").then((module) => ({
    default: module.OAuthClientsPage,
  })),
);
export const CreateOAuthClientPage = lazyWithRetry(() =>
  import("../oauth/CreateOAuthClientPage.tsx").then((module) => ({
    default: module.CreateOAuthClientPage,
  })),
);
export const OAuthClientDetailPage = lazyWithRetry(() =>
  import("../oauth/OAuthClientDetailPage.tsx").then((module) => ({
    default: module.OAuthClientDetailPage,
  })),
);
export const OAuthCallbackPage = lazyWithRetry(() =>
  import("../oauth/OAuthCallbackPage.tsx").then((module) => ({
    default: module.OAuthCallbackPage,
  })),
);
export const ApiKeysPage = lazyWithRetry(() =>
  import("../apiKeys/ApiKeysPage.tsx").then((module) => ({ default: module.ApiKeysPage })),
);
export const CreateApiKeyPage = lazyWithRetry(() =>
  import("../apiKeys/CreateApiKeyPage.tsx").then((module) => ({
    default: module.CreateApiKeyPage,
  })),
);
/**
 * Unlike the key and OAuth pages, this one is mounted under the portal layout, with the
 * organization switcher above it.
 */
export const DelegationsPage = lazyWithRetry(() =>
  import("../delegations/DelegationsPage.tsx").then((module) => ({
    default: module.DelegationsPage,
  })),
);
export const DocumentationPage = lazyWithRetry(() =>
  import("../docs/DocumentationPage.tsx").then((module) => ({
    default: module.DocumentationPage,
  })),
);
export const ResourcesPage = lazyWithRetry(() =>
  import("../docs/ResourcesPage.tsx").then((module) => ({ default: module.ResourcesPage })),
);
/**
 * Mounted outside the layouts, so it has neither the switcher nor a layout's error boundary around
 * it.
 */
export const SetupPage = lazyWithRetry(() =>
  import("../setup/SetupPage.tsx").then((module) => ({ default: module.SetupPage })),
);
/**
 * Also framed by the portal layout, although it loads from the same folder as the setup page.
 */
export const SettingsPage = lazyWithRetry(() =>
  import("../setup/SettingsPage.tsx").then((module) => ({ default: module.SettingsPage })),
);
