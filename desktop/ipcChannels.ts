import type { DesktopRuntimeConfig } from "@common";

type Direction = "toPage" | "toHost";

/** The fifteen channels between the host and the page, shared by the main process and the bridge. */
export const IPC = {
  deepLink: { channel: "calventra:deep-link", member: "onDeepLink", direction: "toPage" },
  navigate: { channel: "calventra:navigate", member: "onNavigate", direction: "toPage" },
  updateState: { channel: "calventra:update-state", member: "onUpdateState", direction: "toPage" },
  windowState: { channel: "calventra:window-state", member: "onWindowState", direction: "toPage" },
  openExternal: { channel: "calventra:open-external", member: "openExternal", direction: "toHost" },
  notify: { channel: "calventra:notify", member: "notify", direction: "toHost" },
  badge: { channel: "calventra:badge", member: "setBadgeCount", direction: "toHost" },
  theme: { channel: "calventra:theme", member: "setTheme", direction: "toHost" },
  trayQuickActions: {
    channel: "calventra:tray-quick-actions",
    member: "setTrayQuickActions",
    direction: "toHost",
  },
  locale: { channel: "calventra:locale", member: "setLocale", direction: "toHost" },
  getUpdateState: {
    channel: "calventra:get-update-state",
    member: "getUpdateState",
    direction: "toHost",
  },
  checkForUpdates: {
    channel: "calventra:check-for-updates",
    member: "checkForUpdates",
    direction: "toHost",
  },
  installUpdate: {
    channel: "calventra:install-update",
    member: "installUpdate",
    direction: "toHost",
  },
  appReady: { channel: "calventra:app-ready", member: "notifyAppReady", direction: "toHost" },
  windowControl: { channel: "calventra:window-control", member: "window", direction: "toHost" },
} as const satisfies Record<
  string,
  { channel: `calventra:${string}`; member: string; direction: Direction }
>;

export type IpcKey = keyof typeof IPC;
export type IpcChannel = (typeof IPC)[IpcKey]["channel"];
export type HostBoundChannel = Extract<(typeof IPC)[IpcKey], { direction: "toHost" }>["channel"];
export type PageBoundChannel = Extract<(typeof IPC)[IpcKey], { direction: "toPage" }>["channel"];

/** Bridge-internal message: the page's focus, which the engine does not report to the host. */
export const FOCUS_CHANNEL = "host:focus";

export const RUNTIME_ARG_PREFIX = "--calventra-desktop-runtime-config=";
export const OTA_UPDATER_GLOBAL = "desktopUpdater";

const HOST_BOUND = new Set<string>(
  Object.values(IPC)
    .filter((entry) => entry.direction === "toHost")
    .map((entry) => entry.channel),
);
const PAGE_BOUND = new Set<string>(
  Object.values(IPC)
    .filter((entry) => entry.direction === "toPage")
    .map((entry) => entry.channel),
);

export function isHostBoundChannel(channel: unknown): channel is HostBoundChannel {
  return typeof channel === "string" && HOST_BOUND.has(channel);
}

export function isPageBoundChannel(channel: unknown): channel is PageBoundChannel {
  return typeof channel === "string" && PAGE_BOUND.has(channel);
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array {
  const base64 = text.replaceAll("-", "+").replaceAll("_", "/");
  const binary = atob(base64 + "=".repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/** The page argument: the prefix and the configuration as base64url JSON (no quoting issues). */
export function encodeRuntimeConfigArgument(config: DesktopRuntimeConfig): string {
  return RUNTIME_ARG_PREFIX + toBase64Url(new TextEncoder().encode(JSON.stringify(config)));
}

/** The configuration of the first argument that carries one; null when none decodes. */
export function decodeRuntimeConfigArgument(argv: readonly string[]): DesktopRuntimeConfig | null {
  const argument = argv.find((entry) => entry.startsWith(RUNTIME_ARG_PREFIX));
  if (!argument) return null;
  try {
    const text = new TextDecoder().decode(fromBase64Url(argument.slice(RUNTIME_ARG_PREFIX.length)));
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === "object" ? (parsed as DesktopRuntimeConfig) : null;
  } catch {
    return null;
  }
}
