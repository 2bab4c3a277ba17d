import type { ShellToastType } from "../ShellUiStateProvider.tsx";
import type { ThemeFamily } from "../themeOptions.ts";
import type {
  ChromeContribution,
  FooterItem,
  NavItem,
  PluginRouteContribution,
  PluginSettingsContribution,
  ProductCommand,
} from "./Contribution.ts";
import type { Disposable, DisposableCollection } from "./DisposableCollection.ts";
import type { PluginEventHandler } from "./PluginEventBus.ts";

export type ActivationEvent =
  | { type: "eager" }
  | { type: "onRoute"; pattern: string }
  | { type: "onCommand"; commandId: string }
  | { type: "onEvent"; eventType: string };

/** Contributions entered as soon as the plugin registers, before it activates. */
export type PluginContributions = {
  nav?: NavItem | readonly NavItem[];
  footer?: FooterItem | readonly FooterItem[];
  commands?: readonly ProductCommand[];
  routes?: readonly PluginRouteContribution[];
  panels?: readonly ChromeContribution[];
  statusBar?: readonly ChromeContribution[];
  settings?: readonly PluginSettingsContribution[];
  widgets?: readonly ChromeContribution[];
  toolbar?: readonly ChromeContribution[];
  contextMenus?: readonly ChromeContribution[];
};

export type PluginManifest = {
  /** Unique among the loaded plugins. */
  id: string;
  name: string;
  version: string;
  description?: string;
  /** Registered before this one and activated before it. */
  dependencies?: readonly string[];
  /** Missing or empty means one eager event. */
  activationEvents?: readonly ActivationEvent[];
  contributes?: PluginContributions;
};

export type ShellPlugin = {
  manifest: PluginManifest;
  activate: (context: PluginContext) => void | Promise<void>;
  deactivate?: () => void | Promise<void>;
};

export type PluginStatus = "pending" | "activating" | "active" | "error";

/** The shell as plugins see it. */
export type ShellApi = {
  navigate: (path: string) => void;
  showToast: (message: string, type?: ShellToastType) => void;
  /** Each id absent (not null) when nothing is active. */
  getActiveContext: () => { workspaceId?: string; tenantId?: string; projectId?: string };
  /** The product's shell never hands out a token. */
  getAuth: () => { user?: unknown; token?: string };
  getTheme: () => { colorMode: ThemeFamily };
};

/** The shell values whose changes the runtime turns into plugin events. */
export type ObservedShellState = {
  currentPath?: string;
  colorMode?: ThemeFamily;
  locale?: string;
  sidebarCollapsed?: boolean;
  workspaceId?: string;
  tenantId?: string;
  projectId?: string;
};

export type ItemRegistration<T> = {
  /** One item or a list; the one disposable removes them all by id. */
  register: (items: T | readonly T[]) => Disposable;
  unregister: (id: string) => void;
};

export type ContributionRegistration<T> = {
  register: (item: T) => Disposable;
  unregister: (id: string) => void;
  /** Current items of every plugin. */
  getAll: () => readonly T[];
  getByPlugin: (pluginId: string) => T[];
};

export type PluginEvents = {
  on: <P = unknown>(name: string, handler: PluginEventHandler<P>) => Disposable;
  once: <P = unknown>(name: string, handler: PluginEventHandler<P>) => Disposable;
  emit: (name: string, payload?: unknown) => void;
};

/** What one plugin is handed; everything it registers through it is undone when it unloads. */
export type PluginContext = {
  pluginId: string;
  nav: ItemRegistration<NavItem>;
  footer: ItemRegistration<FooterItem>;
  commands: ContributionRegistration<ProductCommand>;
  routes: ContributionRegistration<PluginRouteContribution>;
  panels: ContributionRegistration<ChromeContribution>;
  statusBar: ContributionRegistration<ChromeContribution>;
  settings: ContributionRegistration<PluginSettingsContribution>;
  widgets: ContributionRegistration<ChromeContribution>;
  toolbar: ContributionRegistration<ChromeContribution>;
  contextMenus: ContributionRegistration<ChromeContribution>;
  events: PluginEvents;
  /** Every disposable handed out through this context. */
  subscriptions: DisposableCollection;
  shell: ShellApi;
};
