import { AuthRoot, readAuthBridgeSettings, standInOAuthClientIds } from "@web/auth";
import {
  authStore,
  resolveGatewayBases,
  useOptionalActiveContext,
  useOptionalSession,
} from "@web/gateway";
import { useUserOperations } from "@web/modules/tenancy";
import { PageQuestionHost } from "@web/shared";
import {
  createProductShellConfig,
  lazyWithRetry,
  registerFooterItems,
  registerNavItems,
} from "@web/shell";
import { Suspense, useState } from "react";
import { Navigate, Route, Routes, useNavigate } from "react-router";
import { PlatformShellProvider } from "./PlatformShellProvider.tsx";
import { ProductPluginHost } from "./ProductPluginHost.tsx";
import { RootRoute } from "./PublicRoutePages.tsx";
import { ShellChromeGate } from "./ShellChromeGate.tsx";

const clearAuthStore = () => authStore.getState().clearAuth();

// The rest of the routes come with the frame (the landing page and sign-in never fetch them).
const FramedRoutes = lazyWithRetry(() =>
  import("./signedInFrame.ts").then((module) => ({ default: module.FramedRoutes })),
);
// Connecting a source takes a signed-in person: the loader and its failure dialog come with the
// first signed-in page, not with sign-in.
const ConnectSourceLoader = lazyWithRetry(() =>
  import("./ConnectSourceLoader.tsx").then((module) => ({ default: module.ConnectSourceLoader })),
);

function productShellConfig() {
  const bridge = readAuthBridgeSettings();
  return createProductShellConfig({
    gatewayUrls: resolveGatewayBases(),
    authBridge: bridge.url
      ? { url: bridge.url, allowedOrigins: bridge.allowedOrigins, debug: bridge.debug }
      : undefined,
  });
}

function ProductRoutes() {
  const navigate = useNavigate();
  // The sign-in module's permission scope (user administration) is the active organization.
  const organizationId = useOptionalActiveContext()?.organizationId ?? null;
  const signedIn = useOptionalSession()?.isAuthenticated === true;
  return (
    <>
      <Routes>
        <Route path="/" element={<RootRoute signedIn={<Navigate to="/dashboard" replace />} />} />
        <Route
          path="/auth/*"
          element={
            <AuthRoot
              basePath="/auth"
              oauthClientIds={standInOAuthClientIds()}
              // The administration pages show their access-denied state to people the gateway
              // refuses; tenant administrators hold their rights through their memberships.
              enableAdminRoutes
              registerNavItems={registerNavItems}
              registerFooterItems={registerFooterItems}
              organizationId={organizationId}
              useUserOperations={useUserOperations}
            />
          }
        />
        <Route
          path="*"
          element={
            <Suspense fallback={null}>
              <FramedRoutes />
            </Suspense>
          }
        />
      </Routes>
      {signedIn ? (
        <Suspense fallback={null}>
          <ConnectSourceLoader navigate={navigate} />
        </Suspense>
      ) : null}
    </>
  );
}

/** The product's root: its shell configuration, built once, around the product's routes. */
export function ProductRoot() {
  const [config] = useState(productShellConfig);
  return (
    <PlatformShellProvider config={config} clearAuthStore={clearAuthStore}>
      <ProductPluginHost>
        <ShellChromeGate>
          <ProductRoutes />
        </ShellChromeGate>
        <PageQuestionHost />
      </ProductPluginHost>
    </PlatformShellProvider>
  );
}
