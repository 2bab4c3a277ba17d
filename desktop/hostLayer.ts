import type {
  DesktopNotification,
  DesktopWindowControl,
  DesktopWindowState,
  TrayQuickAction,
} from "@common";
import type { DocumentRequest } from "./createDocumentServer.ts";
import type { DesktopUpdater, FeedUpdaterOptions } from "./createFeedUpdater.ts";
import type { IpcSender, ThemeMessage } from "./createIpcDispatcher.ts";
import type { PageBoundChannel } from "./ipcChannels.ts";

export type HostWindowOptions = {
  /** The first document; the window never leaves its origin. */
  appUrl: string;
  appOrigin: string;
  /** Origins frames inside the window may load besides the app (the sign-on bridge and the like). */
  frameOrigins: readonly string[];
  size: { width: number; height: number };
  minSize: { width: number; height: number };
  /**
   * The script run in every document of the window before its own scripts (it decides where to
   * act), built once the engine's version is known.
   */
  initScript: (engine: { version: string }) => string;
  /** Window property of the page-to-host entry, which the init script takes away at once. */
  bindingName: string;
  /** Window property of the bridge's host-to-page entry. */
  dispatcherName: string;
  /** Appended to the engine's user agent so the page can tell the host. */
  userAgentToken: string;
  onIpc: (message: unknown, sender: IpcSender) => Promise<unknown>;
  serve: (request: DocumentRequest) => Promise<Response>;
  onConsole: (text: string) => void;
  onExternalNavigation: (url: string) => void;
  onWindowState: (state: DesktopWindowState) => void;
  onClosed: () => void;
};

export type WindowBounds = { width: number; height: number; windowState: string };

export type HostWindow = {
  send: (channel: PageBoundChannel, payload: unknown) => Promise<void>;
  control: (control: DesktopWindowControl) => Promise<void>;
  noteFocus: (focused: boolean) => void;
  state: () => DesktopWindowState;
  bounds: () => Promise<WindowBounds>;
  resize: (width: number, height: number) => Promise<void>;
  close: () => Promise<void>;
};

/**
 * Everything the desktop host needs of a host framework. The Chromium layer is one; another
 * framework replaces it by implementing this.
 */
export type DesktopHostLayer = {
  readonly name: string;
  readonly version: string;
  engineVersion: () => string;
  openWindow: (options: HostWindowOptions) => Promise<HostWindow>;
  openExternal: (url: string) => Promise<boolean>;
  notify: (notification: DesktopNotification) => Promise<boolean>;
  setBadgeCount: (count: number) => Promise<void>;
  setTray: (actions: readonly TrayQuickAction[]) => void;
  setTheme: (theme: ThemeMessage) => void;
  createUpdater: (options: FeedUpdaterOptions) => DesktopUpdater;
};
