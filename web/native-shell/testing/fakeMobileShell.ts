/*
 * Puts a pretend mobile shell on the window so that tests can drive code that talks to native
 * plugins. The installer turns a table of default answers into mock functions, which log their
 * calls into one shared list before they resolve or throw. Listeners added through a plugin are
 * held in a map by plugin and event name, and `emit` calls them from there. The global stays in
 * place until `remove` is called.
 */
import { vi } from "vitest";
import { MOBILE_SHELL_GLOBAL, type MobileShellHost } from "../mobileShell.ts";

type Listener = (payload: unknown) => void;

export type FakeMobileShell = {
  host: MobileShellHost;
  /** Every plugin call as "Plugin.method" with its argument, in order. */
  calls: { name: string; args: unknown }[];
  plugins: Record<string, Record<string, ReturnType<typeof vi.fn>>>;
  /** Raises a plugin event as the shell would. */
  emit: (plugin: string, event: string, payload?: unknown) => void;
  remove: () => void;
};

/**
 * Plugin and method names with the value each method resolves to. An undefined value still creates
 * the method, since the installer goes by the keys.
 */
const METHODS: Record<string, Record<string, unknown>> = {
  App: { exitApp: undefined },
  Device: {
    getInfo: {
      model: "Pixel 9",
      osVersion: "15",
      webViewVersion: "130",
      manufacturer: "Google",
      isVirtual: false,
    },
  },
  Keyboard: { setResizeMode: undefined, setAccessoryBarVisible: undefined, setScroll: undefined },
  Network: { getStatus: { connected: true, connectionType: "wifi" } },
  StatusBar: { setStyle: undefined },
  Dialog: { confirm: { value: true } },
  ActionSheet: { showActions: { index: 1 } },
  Toast: { show: undefined },
  Share: { share: undefined },
  Browser: { open: undefined },
  SplashScreen: { hide: undefined },
  Haptics: {
    impact: undefined,
    notification: undefined,
    selectionStart: undefined,
    selectionChanged: undefined,
    selectionEnd: undefined,
  },
  Clipboard: { write: undefined },
  Purchases: {
    isAvailable: { available: true },
    getProducts: { products: [] },
    purchaseProduct: { transactionId: "tx_fake", productIdentifier: "fake" },
    finishTransaction: undefined,
    restorePurchases: undefined,
    getPurchases: { purchases: [] },
  },
};

/**
 * A mobile shell on the window with recording plugins. `available` limits which plugins exist
 * (all by default); `answers` replaces a method's resolved value ("Plugin.method": value).
 */
export function installFakeMobileShell(
  options: {
    platform?: "ios" | "android";
    available?: string[];
    answers?: Record<string, unknown>;
  } = {},
): FakeMobileShell {
  const calls: FakeMobileShell["calls"] = [];
  const listeners = new Map<string, Listener[]>();
  // This decides only what `isPluginAvailable` reports; the loop below still builds the whole
  // table. An empty list makes no plugin available, because `??` falls back only on null or
  // undefined.
  const available = new Set(options.available ?? Object.keys(METHODS));
  const plugins: FakeMobileShell["plugins"] = {};
  for (const [plugin, methods] of Object.entries(METHODS)) {
    const record: Record<string, ReturnType<typeof vi.fn>> = {};
    for (const [method, answer] of Object.entries(methods)) {
      const key = `${plugin}.${method}`;
      // Testing with `in` lets a test answer undefined on purpose: `{ "Dialog.confirm": undefined
      // }` replaces the default `{ value: true }`.
      const value = key in (options.answers ?? {}) ? options.answers?.[key] : answer;
      record[method] = vi.fn(async (args?: unknown) => {
        calls.push({ name: key, args });
        // Giving an Error as the answer makes the method reject. The call is logged first, so it
        // shows up in `calls` even then.
        if (value instanceof Error) throw value;
        return value;
      });
    }
    record.addListener = vi.fn(async (event: string, listener: Listener) => {
      calls.push({ name: `${plugin}.addListener`, args: event });
      const key = `${plugin}.${event}`;
      // A new array is stored instead of pushing to the old one, so a listener added while `emit`
      // is running is not called in that round.
      listeners.set(key, [...(listeners.get(key) ?? []), listener]);
      return { remove: () => {} };
    });
    plugins[plugin] = record;
  }
  const host: MobileShellHost = {
    isNativePlatform: () => true,
    getPlatform: () => options.platform ?? "android",
    isPluginAvailable: (name) => available.has(name),
    plugins,
  };
  (window as unknown as Record<string, unknown>)[MOBILE_SHELL_GLOBAL] = host;
  return {
    host,
    calls,
    plugins,
    emit: (plugin, event, payload) => {
      for (const listener of listeners.get(`${plugin}.${event}`) ?? []) listener(payload);
    },
    remove: () => {
      delete (window as unknown as Record<string, unknown>)[MOBILE_SHELL_GLOBAL];
    },
  };
}
