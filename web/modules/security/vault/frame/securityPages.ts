/*
 * Wraps each page of the security module in a loader that runs its dynamic import on demand, so a
 * page's code can stay out of the initial bundle. The page modules use named exports, while
 * React's lazy loading expects a `default`, so each loader maps its page's named export to that
 * key.
 */
import { lazyWithRetry } from "@web/shell";

// Every page loads with its route or tab.
export const VaultsDashboardPage = lazyWithRetry(() =>
  import("../pages/VaultsDashboardPage.tsx").then((m) => ({ default: m.VaultsDashboardPage })),
);
export const VaultCreatePage = lazyWithRetry(() =>
  import("../pages/VaultCreatePage.tsx").then((m) => ({ default: m.VaultCreatePage })),
);
export const VaultDetailPage = lazyWithRetry(() =>
  import("../pages/VaultDetailPage.tsx").then((m) => ({ default: m.VaultDetailPage })),
);
export const SecretCreatePage = lazyWithRetry(() =>
  import("../pages/SecretCreatePage.tsx").then((m) => ({ default: m.SecretCreatePage })),
);
export const SecretDetailPage = lazyWithRetry(() =>
  import("../pages/SecretDetailPage.tsx").then((m) => ({ default: m.SecretDetailPage })),
);
export const ProvidersPage = lazyWithRetry(() =>
  import("../providers/ProvidersPage.tsx").then((m) => ({ default: m.ProvidersPage })),
);
export const ProviderDetailPage = lazyWithRetry(() =>
  import("../providers/ProviderDetailPage.tsx").then((m) => ({ default: m.ProviderDetailPage })),
);
