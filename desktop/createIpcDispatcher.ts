/*
 * Turns untyped messages from the page into calls on typed host handlers. A message passes checks
 * on its sender, then its channel, then its payload, and a handler runs only after all of them.
 * The payload functions build new objects from named fields, so properties they don't list go no
 * further. They report bad input by throwing `Malformed`, which the dispatcher turns into a logged
 * refusal, while a handler's own errors pass through unchanged. The dispatcher keeps no state
 * between calls.
 */
import {
  type DesktopNotification,
  type DesktopWindowControl,
  isSafeInAppPath,
  type TrayQuickAction,
  type UpdateState,
} from "@common";
import { FOCUS_CHANNEL, IPC, isHostBoundChannel, isPageBoundChannel } from "./ipcChannels.ts";
import { originOf } from "./originOf.ts";

export type ThemeMessage = { scheme: "dark" | "light"; backgroundColor?: string };

/** What the main process does for each page-to-host channel, payloads already checked. */
export type IpcHandlers = {
  openExternal: (url: string) => Promise<boolean>;
  notify: (notification: DesktopNotification) => Promise<boolean>;
  setBadgeCount: (count: number) => Promise<void> | void;
  setTheme: (theme: ThemeMessage) => void;
  setTrayQuickActions: (actions: TrayQuickAction[]) => void;
  setLocale: (locale: string) => void;
  getUpdateState: () => Promise<UpdateState> | UpdateState;
  checkForUpdates: () => Promise<UpdateState>;
  installUpdate: () => Promise<void>;
  appReady: () => void;
  windowControl: (control: DesktopWindowControl) => Promise<void> | void;
  focus: (focused: boolean) => void;
};

/** Who called: only the main window's top frame on the app origin may. */
export type IpcSender = { isMainWindow: boolean; isMainFrame: boolean; url: string };

export type IpcLogger = { warn: (...args: unknown[]) => void };

/**
 * `setTitle` is left out on purpose: it needs a title and is matched separately in
 * `windowControl`.
 */
const WINDOW_ACTIONS = new Set(["minimize", "toggleMaximize", "close", "hide", "focus"]);
/**
 * Two or three letters, then up to four subtags joined by "-" or "_", such as "en", "pt_BR" or
 * "zh-Hans-CN".
 */
const LOCALE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8}){0,4}$/;
/**
 * Limits the characters without parsing the colour. "#0a0a0a" and "rgb(10, 10, 10)" pass; a slash
 * does not, so "rgb(0 0 0 / 50%)" is refused.
 */
const COLOR = /^[#(),.%\sA-Za-z0-9-]{1,64}$/;
const MAX_QUICK_ACTIONS = 20;

/**
 * Marks payload errors so that the catch below can tell them from handler failures. Its messages
 * are fixed texts, which keeps payload content out of the log.
 */
class Malformed extends Error {}

/**
 * The limit is inclusive and an empty string passes, so callers that need content test for it
 * themselves.
 */
const isText = (value: unknown, max: number): value is string =>
  typeof value === "string" && value.length <= max;

/** The page's own in-app rule, with a length cap for what crosses the IPC. */
export function isInAppRoute(route: unknown): route is string {
  return isText(route, 2048) && isSafeInAppPath(route);
}

function expectNothing(payload: unknown): void {
  // Null counts as no payload, just like undefined.
  if (payload !== undefined && payload !== null) throw new Malformed("takes no payload");
}

function notification(payload: unknown): DesktopNotification {
  const value = payload as Partial<DesktopNotification> | null;
  if (!value || typeof value !== "object" || !isText(value.title, 256) || value.title === "") {
    throw new Malformed("needs a title");
  }
  if (value.body !== undefined && !isText(value.body, 4096)) throw new Malformed("bad body");
  // A missing body stays missing rather than becoming a key set to undefined; an empty body is
  // kept.
  return value.body === undefined
    ? { title: value.title }
    : { title: value.title, body: value.body };
}

function theme(payload: unknown): ThemeMessage {
  const value = payload as Partial<ThemeMessage> | null;
  if (!value || (value.scheme !== "dark" && value.scheme !== "light")) {
    throw new Malformed("scheme must be dark or light");
  }
  if (value.backgroundColor === undefined) return { scheme: value.scheme };
  if (!isText(value.backgroundColor, 64) || !COLOR.test(value.backgroundColor)) {
    throw new Malformed("bad background colour");
  }
  return { scheme: value.scheme, backgroundColor: value.backgroundColor };
}

/**
 * All or nothing: one bad entry refuses the whole list. An empty list is valid and reaches the
 * handler as such.
 */
function quickActions(payload: unknown): TrayQuickAction[] {
  if (!Array.isArray(payload) || payload.length > MAX_QUICK_ACTIONS) {
    throw new Malformed("needs a short list");
  }
  return payload.map((item) => {
    const action = item as Partial<TrayQuickAction> | null;
    if (
      !action ||
      !isText(action.id, 64) ||
      !isText(action.label, 128) ||
      !isInAppRoute(action.route)
    ) {
      throw new Malformed("each action needs an id, a label and an in-app route");
    }
    return { id: action.id, label: action.label, route: action.route };
  });
}

function windowControl(payload: unknown): DesktopWindowControl {
  const value = payload as { action?: unknown; title?: unknown } | null;
  // A `setTitle` whose title is missing or too long falls through, isn't found in `WINDOW_ACTIONS`
  // and ends at the throw.
  if (value && value.action === "setTitle" && isText(value.title, 256)) {
    return { action: "setTitle", title: value.title };
  }
  if (value && typeof value.action === "string" && WINDOW_ACTIONS.has(value.action)) {
    return { action: value.action as Exclude<DesktopWindowControl["action"], "setTitle"> };
  }
  throw new Malformed("unknown window action");
}

/**
 * The host end of the page's calls: refuses callers other than the app's top frame, unknown or
 * page-bound channels and malformed payloads (each logged without its payload), then runs the
 * handler. Refusals reject, so the page sees them as failed calls.
 */
export function createIpcDispatcher(options: {
  appOrigin: string;
  handlers: IpcHandlers;
  logger: IpcLogger;
}): (message: unknown, sender: IpcSender) => Promise<unknown> {
  const { appOrigin, handlers, logger } = options;
  // The channel name comes from the page, so it is cut to 80 characters and quoted as JSON, which
  // escapes line breaks. For anything but a string only the type is logged.
  const refuse = (channel: unknown, reason: string) => {
    const name = typeof channel === "string" ? channel.slice(0, 80) : typeof channel;
    logger.warn("refused IPC", JSON.stringify(name), reason);
    return Promise.reject(new Error(`IPC call refused: ${reason}`));
  };

  return async (message, sender) => {
    // A null or undefined message becomes an empty object, so it is refused as an unknown channel
    // instead of throwing here.
    const { channel, payload } = (message ?? {}) as { channel?: unknown; payload?: unknown };
    // The sender is judged first, so a foreign caller gets the same refusal whatever channel or
    // payload it sends.
    if (!sender.isMainWindow || !sender.isMainFrame)
      return refuse(channel, "not the app's top frame");
    if (originOf(sender.url) !== appOrigin)
      return refuse(channel, "sender is not on the app origin");
    // Focus has no case in the switch below and must be handled before the channel lookups.
    if (channel === FOCUS_CHANNEL) {
      if (typeof payload !== "boolean") return refuse(channel, "malformed payload");
      handlers.focus(payload);
      return undefined;
    }
    // Tested ahead of the unknown check so that a known channel used in the wrong direction gets
    // its own reason.
    if (isPageBoundChannel(channel)) return refuse(channel, "channel runs from host to page");
    if (!isHostBoundChannel(channel)) return refuse(channel, "unknown channel");
    try {
      // There is no default: a host-bound channel without a case here would resolve to undefined
      // and run nothing.
      switch (channel) {
        case IPC.openExternal.channel:
          // Only type and length are checked; the handler gets the text unparsed.
          if (!isText(payload, 8192)) throw new Malformed("needs a URL");
          return await handlers.openExternal(payload);
        case IPC.notify.channel:
          return await handlers.notify(notification(payload));
        case IPC.badge.channel:
          // Refuses non-numbers, fractions, NaN, infinities and integers too large to be exact.
          // Zero is allowed.
          if (!Number.isSafeInteger(payload) || (payload as number) < 0) {
            throw new Malformed("needs a count of zero or more");
          }
          await handlers.setBadgeCount(payload as number);
          return undefined;
        case IPC.theme.channel:
          handlers.setTheme(theme(payload));
          return undefined;
        case IPC.trayQuickActions.channel:
          handlers.setTrayQuickActions(quickActions(payload));
          return undefined;
        case IPC.locale.channel:
          // The longest text the pattern accepts is 3 + 4 × 9 = 39 characters, so the cap of 64
          // only bounds what the pattern has to scan.
          if (!isText(payload, 64) || !LOCALE.test(payload)) throw new Malformed("needs a locale");
          handlers.setLocale(payload);
          return undefined;
        case IPC.getUpdateState.channel:
          expectNothing(payload);
          return await handlers.getUpdateState();
        case IPC.checkForUpdates.channel:
          expectNothing(payload);
          return await handlers.checkForUpdates();
        case IPC.installUpdate.channel:
          expectNothing(payload);
          // Awaited so that a failed install rejects the page's call; success carries no value.
          await handlers.installUpdate();
          return undefined;
        case IPC.appReady.channel:
          expectNothing(payload);
          handlers.appReady();
          return undefined;
        case IPC.windowControl.channel:
          await handlers.windowControl(windowControl(payload));
          return undefined;
      }
    } catch (error) {
      if (error instanceof Malformed)
        return refuse(channel, `malformed payload (${error.message})`);
      // Handler failures reach the caller as they are and are not logged as refusals.
      throw error;
    }
  };
}
