import { authPageFor, isLandingPath, isSignInPage } from "@web/auth";
import {
  gatewayBasesOf,
  getActiveProfileId,
  installGraphqlFetchInterception,
  loadGatewayLinks,
  readProfileTokens,
  resolveGatewayBases,
  startGatewayLayer,
} from "@web/gateway";
import {
  connectPushTokenRegistration,
  mobileShellPluginLoader,
  startNativeShell,
} from "@web/native-shell";
import {
  installProcessShims,
  installShellErrorReporter,
  lazyWithRetry,
  TelemetryProvider,
} from "@web/shell";
import { lazy, type ReactElement, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";

const PRODUCT_SLUG = "veltrinova";

// The kit gallery is for people checking the kit and for the browser tests; no navigation leads
// there, and its code loads only on its own path.
const KIT_GALLERY_PATH = "/kit-gallery";
const KitGallery = lazy(() =>
  import("@web/ui/gallery").then((module) => ({ default: module.KitGallery })),
);
// The product root and everything under it load apart from this entry, so the bare pages above
// never carry it.
const ProductRoot = lazyWithRetry(() =>
  import("@web/app/product-root").then((module) => ({ default: module.ProductRoot })),
);

const activeAccessToken = () => {
  const id = getActiveProfileId();
  return id ? (readProfileTokens(id)?.accessToken ?? null) : null;
};

/**
 * The product page's one-time start: requests, native layer, push, then the request road; `next`
 * runs once they are all in place (inside a native or desktop host, once the layer's host steps
 * have come).
 */
function startProductPage(next: () => void): void {
  installGraphqlFetchInterception(gatewayBasesOf(resolveGatewayBases()));
  startNativeShell(
    {
      product: PRODUCT_SLUG,
      appName: "VeltriNova",
      plugins: {
        updater: mobileShellPluginLoader("Updater"),
        pushNotifications: mobileShellPluginLoader("PushNotifications"),
        localNotifications: mobileShellPluginLoader("LocalNotifications"),
      },
      push: { enabled: true },
      runtimeHooks: { syncPendingOperations: async () => {}, saveState: () => {} },
    },
    () => {
      connectPushTokenRegistration({ productSlug: PRODUCT_SLUG, getAuthToken: activeAccessToken });
      startGatewayLayer();
      next();
    },
  );
}

/** The bridge, relay and callback pages and the kit gallery, drawn bare ahead of the product root. */
function barePageFor(pathname: string): ReactElement | null {
  const authPage = authPageFor(pathname);
  if (authPage) return authPage;
  if (pathname.replace(/\/+$/, "") === KIT_GALLERY_PATH) {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    );
  }
  return null;
}

function productPage(pathname: string): ReactElement {
  // Every product page but sign-in and the signed-out landing page reads through the gateways'
  // link chains at once: their code is fetched beside the product root's (the GraphQL client's
  // comes when something asks for a client). A failed fetch is tried again when they are built.
  const asksForNoClient =
    isSignInPage(pathname) || (isLandingPath(pathname) && !activeAccessToken());
  if (!asksForNoClient) loadGatewayLinks().catch(() => {});
  return (
    <TelemetryProvider appName={PRODUCT_SLUG} release="0.0.0-dev" environment="production">
      <Suspense fallback={null}>
        <ProductRoot />
      </Suspense>
    </TelemetryProvider>
  );
}

function render(page: ReactElement): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("Root element not found");
  createRoot(container).render(<StrictMode>{page}</StrictMode>);
}

installProcessShims();
installShellErrorReporter();
const { pathname } = window.location;
const barePage = barePageFor(pathname);
if (barePage) render(barePage);
else startProductPage(() => render(productPage(pathname)));
