import { readAuthBridgeSettings } from "@web/auth";
import { authStore, resolveGatewayBases } from "@web/gateway";
import { createProductShellConfig } from "@web/shell";
import { useState } from "react";
import { PlatformShellProvider } from "./PlatformShellProvider.tsx";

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

/** The product's root: its shell configuration, built once, around the product's pages. */
export function ProductRoot() {
  const [config] = useState(productShellConfig);
  return (
    <PlatformShellProvider config={config} clearAuthStore={clearAuthStore}>
      <main data-testid="app-root" className="flex min-h-screen items-center justify-center">
        <h1 className="text-2xl font-semibold">VeltriNova</h1>
      </main>
    </PlatformShellProvider>
  );
}
