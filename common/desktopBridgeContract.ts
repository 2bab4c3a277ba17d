// What the desktop host (main process and bridge script) and the page agree on. Plain types
// only, with no DOM or Node API, so the page, the host and the build scripts can all import them.

export type DesktopEnvironment = "prod" | "alpha" | "local";

export type DesktopRuntimeConfig = {
  environment: DesktopEnvironment;
  gatewayBases: { globalBase: string; workspaceBase: string };
  gatewayUrls: { globalBaseUrl: string; workspaceBaseUrl: string; publicStoreBaseUrl: string };
  authBridge: { url: string; allowedOrigins: string | string[]; debug: boolean };
  updateFeedUrl: string;
  /** Where replies are turned into speech; without it only the device's voices read aloud. */
  speechUrl?: string;
  /** The speech-to-text relay's socket address; without it hands-free listening never streams. */
  speechStreamUrl?: string;
  /**
   * `local`: the relay's recogniser runs on this machine (the local gateway's), so dictation and
   * the voice session listen through the relay as well, and the privacy notice says so.
   */
  speechStreamRecognizer?: "local";
  appOrigin: string;
  /** The address a new store publisher gets when its seller organization names none. */
  sellerContactEmail?: string;
  /** Origins besides the app's that may frame the workflow viewer and send it node manifests. */
  embedFrameAncestors?: string;
};

export type UpdateState = { status: string; version?: string | null; error?: string | null };

export type WindowAction = "minimize" | "toggleMaximize" | "close" | "hide" | "focus";

/** What the page is told about its window, and mirrors on the root element. */
export type DesktopWindowState = {
  isFullScreen: boolean;
  isFocused: boolean;
  isMaximized: boolean;
  isMinimized: boolean;
};

/** A tray menu entry: choosing it opens `route` in the running page. */
export type TrayQuickAction = { id: string; label: string; route: string };

export type DesktopNotification = { title: string; body?: string };

export type DesktopWindowControl = { action: WindowAction } | { action: "setTitle"; title: string };

/** A bridge a product exposes under its own window property (`<slug>DesktopHost`). */
export type ProductDesktopBridge = {
  isDesktopHost: true;
  platform?: string;
  openExternal?: (url: string) => Promise<boolean>;
  onDeepLink?: (listener: (url: string) => void) => () => void;
};

export type DesktopBridge = {
  isDesktopHost: true;
  platform: string;
  arch: string;
  versions: { app: string; framework: string; engine: string };
  product: { id: string; name: string; scheme: string; appId: string };
  runtimeConfig: DesktopRuntimeConfig;
  titlebar: string;
  onDeepLink: (listener: (url: string) => void) => () => void;
  onNavigate: (listener: (route: string) => void) => () => void;
  onUpdateState: (listener: (state: UpdateState) => void) => () => void;
  onWindowState: (listener: (state: DesktopWindowState) => void) => () => void;
  openExternal: (url: string) => Promise<boolean>;
  notify: (notification: DesktopNotification) => Promise<boolean>;
  setBadgeCount: (count: number) => Promise<void>;
  setTheme: (theme: { scheme: "dark" | "light"; backgroundColor?: string }) => void;
  setTrayQuickActions: (actions: readonly TrayQuickAction[]) => void;
  setLocale: (locale: string) => void;
  getUpdateState: () => Promise<UpdateState>;
  checkForUpdates: () => Promise<UpdateState>;
  installUpdate: () => Promise<void>;
  notifyAppReady: () => Promise<void>;
  window: Record<WindowAction, () => void> & { setTitle: (title: string) => void };
};
