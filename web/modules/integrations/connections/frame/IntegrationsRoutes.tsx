/*
 * Turns the current address into one of the module's pages. The base path comes from the module's
 * context, and an address outside it renders nothing. Inside it, the page boundary encloses a
 * Suspense that shows a spinner while a lazy page loads.
 */
import { Spinner } from "@web/ui";
import { Suspense } from "react";
import { Navigate, Route, Routes, useLocation } from "react-router";
import { IntegrationsLanding } from "./IntegrationsLanding.tsx";
import { IntegrationsPageBoundary } from "./IntegrationsPageBoundary.tsx";
import { useIntegrations } from "./integrationsContext.ts";
import {
  AddConnectionPage,
  ConnectionDetailPage,
  ConnectionLogsPage,
  ConnectionsListPage,
  IntegrationsSettingsPage,
  ProviderCatalogPage,
  ProviderDetailPage,
  ProviderEditorRoutePage,
} from "./integrationsPages.ts";
import { isInScope, routeScopeOf } from "./integrationsScope.ts";

/**
 * The module's pages under its base path; `add` wins over a connection id and `new` over a
 * provider id, the rest goes home.
 */
export function IntegrationsRoutes() {
  const { basePath } = useIntegrations();
  const { pathname } = useLocation();
  // Without this check the fallback route would also match addresses outside the module and
  // redirect them home. With the base path "/integrations", "/integrations/logs" passes and
  // "/integrations-old" does not.
  if (!isInScope(pathname, routeScopeOf(basePath))) return null;
  // React Router ranks routes by how specific they are, so "connections/add" beats
  // "connections/:connectionId" whatever their order here. The fallback uses `replace` so that
  // Back does not return to the unknown address and bounce again.
  return (
    <IntegrationsPageBoundary>
      <Suspense fallback={<Spinner className="min-h-48" />}>
        <Routes>
          <Route index element={<IntegrationsLanding />} />
          <Route path="providers" element={<ProviderCatalogPage />} />
          <Route path="providers/new" element={<ProviderEditorRoutePage />} />
          <Route path="providers/:providerId" element={<ProviderDetailPage />} />
          <Route path="providers/:providerId/edit" element={<ProviderEditorRoutePage />} />
          <Route path="connections" element={<ConnectionsListPage />} />
          <Route path="connections/add" element={<AddConnectionPage />} />
          <Route path="connections/add/:providerId" element={<AddConnectionPage />} />
          <Route path="connections/:connectionId" element={<ConnectionDetailPage />} />
          <Route path="logs" element={<ConnectionLogsPage />} />
          <Route path="settings" element={<IntegrationsSettingsPage />} />
          <Route path="*" element={<Navigate to={basePath ?? "/"} replace />} />
        </Routes>
      </Suspense>
    </IntegrationsPageBoundary>
  );
}
