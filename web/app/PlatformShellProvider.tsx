import {
  ActiveContextProvider,
  AuthContextProvider,
  AuthTokenProvider,
  attemptTokenRefresh,
  getSharedTokenRefreshRefs,
  isAuthNetworkError,
  isSignInPath,
  MultiGatewayProvider,
  type MultiGatewayProviderProps,
  readActiveContext,
  refreshThroughSharedFlight,
  SESSION_EXPIRED_EVENT,
  SessionProvider,
} from "@web/gateway";
import { setProductIdHeader } from "@web/rbac/runtime";
import { ErrorFallback } from "@web/shared";
import {
  ConsoleTransport,
  EventBusProvider,
  LogManager,
  mergeAnalyticsAllowlist,
  normalizeBrandKey,
  ObservabilitySinks,
  resolveObservabilityConfig,
  resolveShellConfig,
  type ShellConfig,
  ShellProductContextProvider,
  shellProductContextFrom,
} from "@web/shell";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { BrowserRouter } from "react-router";
import { useClientlessPage } from "./clientlessPage.ts";
import { createSessionExpiryHandler, holdsSession } from "./createSessionExpiryHandler.ts";
import { ResettableErrorBoundary } from "./ResettableErrorBoundary.tsx";
import { getDirectionPreviewMode } from "./resolveTextDirectionMode.ts";
import { ShellProviders } from "./ShellProviders.tsx";

export type PlatformShellProviderProps = {
  config: ShellConfig;
  clearAuthStore: () => void;
  children?: ReactNode;
};

const NO_EXTRA_EVENTS: readonly string[] = [];

/**
 * The gateway clients; sign-in and the signed-out landing page ask for none, so they go without
 * them until their code is there (a stored session on the landing page draws the dashboard).
 */
function ProductGatewayClients(props: MultiGatewayProviderProps) {
  return <MultiGatewayProvider {...props} deferClients={useClientlessPage()} />;
}

/** The root of every product page: every provider the pages and modules rely on, in order. */
export function PlatformShellProvider({
  config,
  clearAuthStore,
  children,
}: PlatformShellProviderProps) {
  const resolved = resolveShellConfig(config);
  const { productSlug, gatewayUrls, authBridge, queryClientOptions } = resolved;
  const globalBaseUrl = gatewayUrls.globalBaseUrl;

  useEffect(() => setProductIdHeader(normalizeBrandKey(productSlug)), [productSlug]);
  useEffect(() => {
    LogManager.getInstance().getLogger("shell").addTransport(new ConsoleTransport());
  }, []);

  const [textDirectionMode] = useState(() =>
    getDirectionPreviewMode({ enabled: config.rtl?.enabled, allowPreview: config.rtl?.preview }),
  );

  const extraEvents = resolved.rybbitEvents ?? NO_EXTRA_EVENTS;
  const observability = useMemo(
    () =>
      mergeAnalyticsAllowlist(
        // The build's own settings; with none set they equal the shell's production defaults.
        config.observability ?? resolveObservabilityConfig(productSlug),
        extraEvents,
      ),
    [config.observability, productSlug, extraEvents],
  );

  // The server-state cache comes with the signed-in providers, which hand its reset up here; before
  // they are fetched nothing is cached, so an identity change has nothing to forget.
  const identityChange = useRef<(() => void) | null>(null);
  const onBeforeIdentityChange = useCallback(() => identityChange.current?.(), []);

  const bridgeUrl = authBridge?.url ?? null;
  const expiry = useRef({
    bridgePending: { current: Boolean(bridgeUrl) },
    redirecting: { current: false },
  }).current;
  const clearAuthStoreRef = useRef(clearAuthStore);
  clearAuthStoreRef.current = clearAuthStore;
  const handleSessionExpired = useMemo(
    () => createSessionExpiryHandler(expiry, () => clearAuthStoreRef.current()),
    [expiry],
  );

  useEffect(() => {
    const onExpired = () => handleSessionExpired(true);
    window.addEventListener(SESSION_EXPIRED_EVENT, onExpired);
    return () => window.removeEventListener(SESSION_EXPIRED_EVENT, onExpired);
  }, [handleSessionExpired]);

  const gatewayCallbacks = useMemo(() => {
    const refresh = () =>
      attemptTokenRefresh({ globalBaseUrl, ...getSharedTokenRefreshRefs() }).catch(() => false);
    const refreshOrLeave = async () => {
      if (!(await refresh())) handleSessionExpired(true);
    };
    return {
      onRefreshToken: refresh,
      // The clients' error step calls this only after its own refresh failed; refreshing again
      // would present the dead refresh token once more per failed request.
      // A visitor who never signed in has no session to lose: the page's own guard sends them to
      // sign-in, never with a note that their session expired.
      onAuthError: () => {
        if (!holdsSession()) return;
        if (!isSignInPath(window.location.pathname)) handleSessionExpired(true);
      },
      onNetworkError: (error: Error) => {
        if (isAuthNetworkError(error)) void refreshOrLeave();
        else console.error("[Network] Backend unreachable:", error.message);
      },
      // Joins the page's one refresh flight: a second flight would present the same rotating
      // refresh token twice and end the session.
      onSessionRefresh: refreshThroughSharedFlight(globalBaseUrl),
    };
  }, [globalBaseUrl, handleSessionExpired]);

  const productContext = shellProductContextFrom(config);

  return (
    <ShellProductContextProvider value={productContext}>
      <EventBusProvider
        appName={productSlug}
        appVersion={observability.appVersion}
        appEnv={observability.appEnv}
        sourceMfe={productSlug}
      >
        <ResettableErrorBoundary
          fallback={(error, reset) => <ErrorFallback error={error} resetErrorBoundary={reset} />}
        >
          <BrowserRouter>
            <ObservabilitySinks
              config={observability}
              productSlug={productSlug}
              productName={resolved.productName}
              privacyConsent={resolved.privacyConsent}
              privacyConsentReopen={resolved.privacyConsentReopen}
              consentRouteDenylist={resolved.consentRouteDenylist}
              rybbitSkipRoutes={resolved.rybbitSkipRoutes}
            />
            <AuthTokenProvider>
              <ProductGatewayClients
                workspaceBaseUrl={gatewayUrls.workspaceBaseUrl}
                globalBaseUrl={globalBaseUrl}
                organizationId={activeOrganizationId}
                productSlug={productSlug}
                defaultGateway={resolved.defaultGateway}
                enableSubscriptions={resolved.enableSubscriptions}
                onAuthError={gatewayCallbacks.onAuthError}
                onNetworkError={gatewayCallbacks.onNetworkError}
                onRefreshToken={gatewayCallbacks.onRefreshToken}
                workspaceOperationGuard={resolved.workspaceOperationGuard}
              >
                <SessionProvider
                  bridgeUrl={bridgeUrl}
                  bridgeAllowedOrigins={authBridge?.allowedOrigins ?? null}
                  bridgeDebug={authBridge?.debug ?? false}
                  onRefreshToken={gatewayCallbacks.onSessionRefresh}
                  onBridgeReady={() => {
                    expiry.bridgePending.current = false;
                  }}
                  onSessionExpiringSoon={() =>
                    console.warn("[Auth] Session will expire in 5 minutes")
                  }
                  onTokenExpired={() => handleSessionExpired()}
                  onBeforeIdentityChange={onBeforeIdentityChange}
                >
                  <ActiveContextProvider syncToUrl>
                    <AuthContextProvider>
                      <ShellProviders
                        i18nProductId={resolved.i18nProductId ?? productSlug}
                        platformI18nProductId={resolved.platformI18nProductId}
                        directionMode={textDirectionMode}
                        fallbackTranslations={resolved.fallbackTranslations}
                        defaultBrand={resolved.defaultBrand}
                        defaultMode={resolved.defaultMode}
                        defaultDensity={resolved.defaultDensity}
                        defaultTypography={resolved.defaultTypography}
                        defaultGlass={resolved.defaultGlass}
                        productName={resolved.productName}
                        brandInitial={resolved.brandInitial}
                        enablePWA={resolved.enablePWA}
                        toasterPosition={resolved.toasterPosition}
                        tourPageIdFromPath={resolved.tourPageIdFromPath}
                        tourRouteCatalog={resolved.tourRouteCatalog}
                        productSlug={productSlug}
                        enableWorkspaceTourPermissions={resolved.enableWorkspaceTourPermissions}
                        queryClientOptions={queryClientOptions}
                        identityChange={identityChange}
                      >
                        {children}
                      </ShellProviders>
                    </AuthContextProvider>
                  </ActiveContextProvider>
                </SessionProvider>
              </ProductGatewayClients>
            </AuthTokenProvider>
          </BrowserRouter>
        </ResettableErrorBoundary>
      </EventBusProvider>
    </ShellProductContextProvider>
  );
}

/** The organization of the active context at the moment a request is built. */
const activeOrganizationId = () => readActiveContext().organizationId ?? null;
