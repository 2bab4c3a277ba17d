import { AuthRoot, readAuthBridgeSettings, standInOAuthClientIds } from "@web/auth";
import {
  authStore,
  resolveGatewayBases,
  useOptionalActiveContext,
  useOptionalSession,
} from "@web/gateway";
import { createProductShellConfig, lazyWithRetry, registerFooterItems } from "@web/shell";
import { Suspense, useState } from "react";
import { Navigate, Route, Routes, useNavigate } from "react-router";
import { useClientlessPage } from "./clientlessPage.ts";
import { PlatformShellProvider } from "./PlatformShellProvider.tsx";
import { ShellChromeGate } from "./ShellChromeGate.tsx";
import { useSignedInComponents } from "./signedInComponents.ts";

// A visitor's root path, the landing page's decision with the page itself, comes in its own file.
const VisitorRootRoute = lazyWithRetry(() =>
  import("./VisitorRootRoute.tsx").then((module) => ({ default: module.VisitorRootRoute })),
);

const clearAuthStore = () => authStore.getState().clearAuth();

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
  // Its navigation items belong to the frame, which sign-in and the landing page never draw.
  const clientless = useClientlessPage();
  // The rest of the routes come with the frame (the landing page and sign-in never fetch them).
  const pieces = useSignedInComponents();
  return (
    <>
      <Routes>
        <Route
          path="/"
          element={
            signedIn ? (
              <Navigate to="/dashboard" replace />
            ) : (
              <Suspense fallback={null}>
                <VisitorRootRoute />
              </Suspense>
            )
          }
        />
        <Route
          path="/auth/*"
          element={
            <AuthRoot
              basePath="/auth"
              oauthClientIds={standInOAuthClientIds()}
              // The administration pages show their access-denied state to people the gateway
              // refuses; tenant administrators hold their rights through their memberships.
              enableAdminRoutes
              registerNavItems={clientless ? undefined : pieces?.registerNavItems}
              registerFooterItems={registerFooterItems}
              organizationId={organizationId}
              useUserOperations={pieces?.useUserOperations}
            />
          }
        />
        <Route
          path="*"
          element={
            pieces ? (
              <Suspense fallback={null}>
                <pieces.FramedRoutes />
              </Suspense>
            ) : null
          }
        />
      </Routes>
      {signedIn && pieces ? (
        <Suspense fallback={null}>
          <pieces.ConnectSourceLoader navigate={navigate} />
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
      <ShellChromeGate>
        <ProductRoutes />
      </ShellChromeGate>
    </PlatformShellProvider>
  );
}
