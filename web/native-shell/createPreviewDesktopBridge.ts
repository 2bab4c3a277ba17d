/*
 * Builds a DesktopBridge out of page-only values, so code written against the desktop host can run
 * in a browser tab. Subscriptions take a listener without calling it, and promise-returning
 * members resolve with fixed answers. Only openExternal has an effect, opening a browser tab.
 */
import type { DesktopBridge } from "@common";

/** The desktop bridge of a desktop preview in a browser: every host call answers harmlessly. */
export function createPreviewDesktopBridge(): DesktopBridge {
  // Gateway, auth and update addresses all become the page's own origin, so URLs built on them
  // point back at the server of the preview.
  const origin = window.location.origin;
  const noop = () => {};
  // Subscribing returns a callable function, so a caller's cleanup can run without a check.
  const unsubscribe = () => noop;
  return {
    isDesktopHost: true,
    platform: "darwin",
    arch: "preview",
    versions: { app: "preview", framework: "preview", engine: "preview" },
    product: { id: "preview", name: "Preview", scheme: "preview", appId: "preview" },
    runtimeConfig: {
      environment: "prod",
      gatewayBases: { globalBase: origin, workspaceBase: origin },
      gatewayUrls: { globalBaseUrl: origin, workspaceBaseUrl: origin, publicStoreBaseUrl: origin },
      authBridge: { url: origin, allowedOrigins: origin, debug: false },
      updateFeedUrl: origin,
      appOrigin: origin,
    },
    titlebar: "hidden-inset",
    onDeepLink: unsubscribe,
    onNavigate: unsubscribe,
    onUpdateState: unsubscribe,
    onWindowState: unsubscribe,
    openExternal: async (url) => {
      // With noopener, window.open returns null even on success, so its result says nothing and
      // the answer is true regardless.
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    },
    notify: async () => false,
    setBadgeCount: async () => {},
    setTheme: noop,
    setTrayQuickActions: noop,
    setLocale: noop,
    getUpdateState: async () => ({ status: "unsupported" }),
    checkForUpdates: async () => ({ status: "unsupported" }),
    installUpdate: async () => {},
    notifyAppReady: async () => {},
    window: {
      minimize: noop,
      toggleMaximize: noop,
      close: noop,
      hide: noop,
      focus: noop,
      setTitle: noop,
    },
  };
}
