/*
 * Maps the paths below the module's base to its pages. The error boundary sits outside Suspense,
 * so a pending page shows the spinner while a failed one reaches the error panel. Some routes add
 * a wrapper of their own: a permission guard for vault settings and secret creation, a flag gate
 * for the provider pages. The gate's fallback and the catch-all route share one redirect.
 */
import { FeatureFlagGate } from "@web/shell";
import { Spinner } from "@web/ui";
import { type ReactNode, Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { AccessReviewPage } from "../../access-review/AccessReviewPage.tsx";
import { AuditLogPage } from "../../audit/AuditLogPage.tsx";
import { SecurityDashboardPage } from "../../health/SecurityDashboardPage.tsx";
import { ImportExportPage } from "../../import-export/ImportExportPage.tsx";
import { SharedWithMePage } from "../../shared/SharedWithMePage.tsx";
import { VaultSettingsPage } from "../../vault-settings/VaultSettingsPage.tsx";
import { ProviderDetailPage } from "../providers/ProviderDetailPage.tsx";
import { ProvidersPage } from "../providers/ProvidersPage.tsx";
import { SecretCreatePage } from "../secrets/SecretCreatePage.tsx";
import { SecretDetailPage } from "../secrets/SecretDetailPage.tsx";
import { SecretLinkLanding } from "../secrets/SecretLinkLanding.tsx";
import { SecurityPermissionGuard } from "../store/SecurityPermissionGuard.tsx";
import { VaultCreatePage } from "../vaults/VaultCreatePage.tsx";
import { VaultDetailPage } from "../vaults/VaultDetailPage.tsx";
import { SecurityFeatureFlags } from "./SecurityFeatureFlags.ts";
import { SecurityPageBoundary } from "./SecurityPageBoundary.tsx";
import { useSecurityNavigate } from "./useSecurityNavigate.ts";
import { VaultLanding } from "./VaultLanding.tsx";

/**
 * Redirects instead of rendering the landing in place, so the address changes too. `replace` drops
 * the unmatched address from the history; otherwise Back would return to it and be redirected
 * again.
 */
function ToModuleRoot() {
  const { to } = useSecurityNavigate();
  return <Navigate to={to("")} replace />;
}
/**
 * Creating the element runs nothing; the navigation hook inside is called only once a route or the
 * gate mounts it, within the router.
 */
const toRoot = <ToModuleRoot />;

/**
 * Hiding the links is not enough, since a typed address reaches the route directly. The navigation
 * item and the landing's tabs read the same flag with the same default of false; keep them in
 * step, or a link would lead to a page that redirects.
 */
function IntegrationsOnly({ children }: { children: ReactNode }) {
  return (
    <FeatureFlagGate
      flag={SecurityFeatureFlags.VAULT_INTEGRATIONS}
      defaultValue={false}
      fallback={toRoot}
    >
      {children}
    </FeatureFlagGate>
  );
}

/**
 * The module's pages under its base path; an unknown path lands on its root. The pages come with
 * the module's own chunk, which loads with its route: split further, each page would pull pieces
 * of the client library and the kit out of the chunks the first load shares.
 */
export function SecurityRoutes() {
  // React Router ranks routes by how specific they are, not by their order here. "vaults/new"
  // therefore wins over "vaults/:vaultId", and a vault with the id "new" could not be opened by
  // its address. "providers/v1" has only one of the two ids the detail route needs, so it falls
  // through to "*".
  return (
    <SecurityPageBoundary>
      <Suspense fallback={<Spinner className="min-h-48" />}>
        <Routes>
          <Route index element={<VaultLanding />} />
          <Route path="vaults/new" element={<VaultCreatePage />} />
          <Route path="vaults/:vaultId" element={<VaultDetailPage />} />
          <Route
            path="vaults/:vaultId/settings"
            element={
              <SecurityPermissionGuard permission="vault:read">
                <VaultSettingsPage />
              </SecurityPermissionGuard>
            }
          />
          <Route
            path="vaults/:vaultId/secrets/new"
            element={
              <SecurityPermissionGuard permission="secret:create">
                <SecretCreatePage />
              </SecurityPermissionGuard>
            }
          />
          <Route path="vaults/:vaultId/secrets/:secretId" element={<SecretDetailPage />} />
          <Route path="secrets/:secretId" element={<SecretLinkLanding />} />
          <Route path="shared-with-me" element={<SharedWithMePage />} />
          <Route path="import" element={<ImportExportPage />} />
          <Route
            path="providers"
            element={
              <IntegrationsOnly>
                <ProvidersPage />
              </IntegrationsOnly>
            }
          />
          <Route
            path="providers/:vaultId/:providerId"
            element={
              <IntegrationsOnly>
                <ProviderDetailPage />
              </IntegrationsOnly>
            }
          />
          <Route path="audit" element={<AuditLogPage />} />
          <Route path="dashboard" element={<SecurityDashboardPage />} />
          <Route path="access-review" element={<AccessReviewPage />} />
          <Route path="*" element={toRoot} />
        </Routes>
      </Suspense>
    </SecurityPageBoundary>
  );
}
