// Shapes shared by the desktop host (main process and bridge script) and the page. Plain types only,
// so both runtimes can import them.

export type DesktopEnvironment = "prod" | "alpha" | "local";

/**
 * Where the page finds its services. All of it is plain data with no functions.
 */
export type DesktopRuntimeConfig = {
  environment: DesktopEnvironment;
  gatewayBases: { globalBase: string; workspaceBase: string };
  gatewayUrls: { globalBaseUrl: string; workspaceBaseUrl: string; publicStoreBaseUrl: string };
  /**
   * allowedOrigins may be a single string or a list, so a reader has to handle both.
   */
  authBridge: { url: string; allowedOrigins: string | string[]; debug: boolean };
  updateFeedUrl: string;
  appOrigin: string;
};

/**
 * status is an open string, so a switch over it needs a default. version and error can be absent
 * or null.
 */
export type UpdateState = { status: string; version?: string | null; error?: string | null };

export type WindowAction = "minimize" | "toggleMaximize" | "close" | "hide" | "focus";

/**
 * The contract between page and desktop host. Members returning a promise report an outcome or
 * completion; those returning void give the caller no sign of whether the host acted.
 */
export type DesktopBridge = {
  isDesktopHost: true;
  platform: string;
  arch: string;
  versions: { app: string; framework: string; engine: string };
  product: { id: string; name: string; scheme: string; appId: string };
  runtimeConfig: DesktopRuntimeConfig;
  titlebar: string;
  /**
   * Like the other subscriptions here, it returns a function for ending the subscription.
   */
  onDeepLink: (listener: (url: string) => void) => () => void;
  onNavigate: (listener: (route: string) => void) => () => void;
  onUpdateState: (listener: (state: UpdateState) => void) => () => void;
  onWindowState: (listener: (state: Record<string, unknown>) => void) => () => void;
  openExternal: (url: string) => Promise<boolean>;
  notify: (notification: { title: string; body?: string }) => Promise<boolean>;
  setBadgeCount: (count: number) => Promise<void>;
  setTheme: (theme: { scheme: "dark" | "light"; backgroundColor?: string }) => void;
  setTrayQuickActions: (actions: readonly unknown[]) => void;
  setLocale: (locale: string) => void;
  getUpdateState: () => Promise<UpdateState>;
  checkForUpdates: () => Promise<UpdateState>;
  installUpdate: () => Promise<void>;
  notifyAppReady: () => Promise<void>;
  /**
   * Built from WindowAction, so adding an action there makes every implementation supply it.
   */
  window: Record<WindowAction, () => void> & { setTitle: (title: string) => void };
};
