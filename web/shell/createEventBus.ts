/*
 * Builds an in-page event bus that stamps an event with an id, two clock readings and page
 * metadata, keeps the recent ones in a bounded buffer and hands them to listeners. Both ways of
 * emitting go through one recording step, which buffers the event before a handler sees it. A
 * typed emit then calls the listeners of that name and after them the catch-all ones; a custom
 * emit reaches just the catch-all ones. Delivery is synchronous. Buffer and listener sets belong
 * to one created bus, while session and device ids sit in browser storage, so buses on the same
 * origin can share them.
 */
import { randomId } from "./randomId.ts";
import { getTraceContext } from "./traceContext.ts";

/** The platform's typed event names; modules widen this union as they add events. */
export type CalventraEventName =
  | "auth.signed_in"
  | "auth.signed_up"
  | "auth.signed_out"
  | "auth.token_refreshed"
  | "auth.token_refresh_failed"
  | "nav.route.changed"
  | "error.runtime.caught"
  | "error.unhandledrejection"
  | "perf.lcp.measured"
  | "perf.cls.measured"
  | "perf.inp.measured"
  | "perf.ttfb.measured"
  | "support.ticket.created"
  | "support.ticket.closed"
  | "support.ticket.reopened"
  | "support.kb.article_rated"
  | "support.ticket.updated"
  | "support.ticket.message_sent"
  | "support.kb.article_viewed"
  | "tours.api.failed"
  | "tours.page.viewed"
  | "conversations.conversation.created"
  | "conversations.conversation.archived"
  | "notification.item.opened"
  | "notification.preference.updated"
  | "notification.admin.sent"
  | "notification.template.saved"
  | "notification.schedule.updated"
  | "workspaces.page.viewed"
  | "workspace.created"
  | "project.created"
  | "workspace-member.added"
  | "project-member.added"
  | "vault.created"
  | "secret.created"
  | "secret.updated"
  | "secret.deleted"
  | "member.added"
  | "assistant.leave_confirm.decided"
  | "assistant.client_tool.ran"
  | "devportal.app.created"
  | "devportal.org.created"
  | "devportal.error.boundary"
  | "devportal.webhook.created"
  | "devportal.app.submitted"
  | "store.product.viewed"
  | "store.product.installed"
  | "store.review.submitted";

export type BusEventMetadata = {
  route: { pathname: string; search: string };
  sessionId: string;
  deviceId: string;
  userAgent: string;
  locale: string;
  theme: "light" | "dark" | "hc";
  app: { name: string; version: string; env: string };
  traceId: string;
  spanId: string;
};

export type BusEvent<P = unknown> = {
  id: string;
  name: string;
  version: 1;
  source: { mfe: string; component?: string };
  /**
   * Wall-clock time as an ISO string in UTC; it can jump when the system clock is corrected, so
   * measure durations with monotonic.
   */
  timestamp: string;
  /**
   * Milliseconds from performance.now(), which never runs backwards within a page but restarts
   * with a new one, so values from different page loads can't be compared.
   */
  monotonic: number;
  payload: P;
  metadata: BusEventMetadata;
};

export type EmitOptions = { component?: string };
export type BusHandler = (event: BusEvent) => void;
export type Unsubscribe = () => void;

export type EventBus = {
  emit: (name: CalventraEventName, payload?: unknown, options?: EmitOptions) => void;
  emitCustom: (name: string, payload?: unknown, options?: EmitOptions) => void;
  on: (name: string, handler: BusHandler) => Unsubscribe;
  once: (name: string, handler: BusHandler) => Unsubscribe;
  onAny: (handler: BusHandler) => Unsubscribe;
  getBuffer: (options?: { filter?: string; limit?: number }) => BusEvent[];
};

export type EventBusOptions = {
  appName: string;
  appVersion?: string;
  appEnv?: string;
  sourceMfe?: string;
};

/**
 * The buffer holds at most this many events: recording number 201 drops number 1.
 */
export const EVENT_BUFFER_SIZE = 200;
export const SESSION_ID_KEY = "cv-event-session-id";
export const DEVICE_ID_KEY = "cv-event-device-id";

/** Reads an id from storage, making and storing it on first use; without storage a fresh one. */
function storedId(getStorage: () => Storage, key: string): string {
  // The storage getter is called inside the try because merely touching window.sessionStorage can
  // throw, as can a missing window or a full store. On that path nothing is kept, so successive
  // events carry different ids.
  try {
    const storage = getStorage();
    const existing = storage.getItem(key);
    // An empty stored string counts as missing and is replaced.
    if (existing) return existing;
    const made = randomId();
    storage.setItem(key, made);
    return made;
  } catch {
    return randomId();
  }
}

function readTheme(): BusEventMetadata["theme"] {
  if (typeof document === "undefined") return "light";
  const root = document.documentElement;
  const dataTheme = root.getAttribute("data-theme");
  // High contrast is tested before dark, so a root marked with both reports "hc".
  if (root.classList.contains("hc") || dataTheme === "hc") return "hc";
  if (root.classList.contains("dark") || dataTheme === "dark") return "dark";
  return "light";
}

function isDevelopment(): boolean {
  // Written out in full so the bundler can replace it; a page without `process` lands in catch.
  try {
    return process.env.NODE_ENV === "development";
  } catch {
    return false;
  }
}

export function createEventBus(options: EventBusOptions): EventBus {
  const app = {
    name: options.appName,
    version: options.appVersion ?? "0.0.0",
    env: options.appEnv ?? "dev",
  };
  // Falls back to the app name only for null or undefined; an empty string is kept as given.
  const sourceMfe = options.sourceMfe ?? options.appName;
  const buffer: BusEvent[] = [];
  const named = new Map<string, Set<BusHandler>>();
  const any = new Set<BusHandler>();

  // Runs anew for each event, so route, theme and locale are those at the moment of emitting.
  // Trace and span id come from a single getTraceContext call and therefore belong together.
  function metadata(): BusEventMetadata {
    const nav = typeof navigator === "undefined" ? undefined : navigator;
    const { traceId, spanId } = getTraceContext();
    return {
      // The query string can carry tokens and personal data, so it is never recorded.
      route: {
        pathname: typeof window === "undefined" ? "" : window.location.pathname,
        search: "",
      },
      sessionId: storedId(() => window.sessionStorage, SESSION_ID_KEY),
      deviceId: storedId(() => window.localStorage, DEVICE_ID_KEY),
      userAgent: nav?.userAgent ?? "",
      locale: nav?.language || "en",
      theme: readTheme(),
      app: { ...app },
      traceId,
      spanId,
    };
  }

  function record(name: string, payload: unknown, emitOptions?: EmitOptions): BusEvent {
    const source: BusEvent["source"] = { mfe: sourceMfe };
    // Set only when given, so that events without a component lack the key altogether instead of
    // holding undefined.
    if (emitOptions?.component !== undefined) source.component = emitOptions.component;
    const event: BusEvent = {
      id: randomId(),
      name,
      version: 1,
      source,
      timestamp: new Date().toISOString(),
      monotonic: performance.now(),
      payload,
      metadata: metadata(),
    };
    // Dropping the oldest before the push keeps the length from ever passing EVENT_BUFFER_SIZE and
    // leaves the buffer ordered oldest to newest.
    if (buffer.length >= EVENT_BUFFER_SIZE) buffer.shift();
    buffer.push(event);
    return event;
  }

  // Listener sets are copied before calling so that (un)subscribing inside a handler is safe.
  function callAny(event: BusEvent) {
    for (const handler of [...any]) handler(event);
  }

  // Handlers are kept in a Set: registering the same function twice under one name calls it once
  // per event, and either returned function removes it.
  function on(name: string, handler: BusHandler): Unsubscribe {
    let set = named.get(name);
    if (!set) {
      set = new Set();
      named.set(name, set);
    }
    set.add(handler);
    return () => {
      // Looks the set up by name again and tolerates repeated calls, since deleting an absent
      // handler does nothing.
      named.get(name)?.delete(handler);
    };
  }

  return {
    emit(name, payload, emitOptions) {
      const event = record(name, payload, emitOptions);
      for (const handler of [...(named.get(name) ?? [])]) handler(event);
      callAny(event);
    },
    emitCustom(name, payload, emitOptions) {
      // The warning appears only in development and only if someone listens for this exact name;
      // the event is still recorded and passed to the catch-all listeners.
      if (isDevelopment() && (named.get(name)?.size ?? 0) > 0) {
        console.warn(
          `[EventBus] emitCustom("${name}") has registered typed on() listeners that will NOT fire. Use emit() for typed CalventraEventName events.`,
        );
      }
      callAny(record(name, payload, emitOptions));
    },
    on,
    once(name, handler) {
      const wrapper: BusHandler = (event) => {
        // Unsubscribes before calling the handler, so a handler that emits the same name again
        // does not re-enter itself. The constant is assigned by then, because on() merely
        // registers the wrapper and never calls it.
        unsubscribe();
        handler(event);
      };
      const unsubscribe = on(name, wrapper);
      return unsubscribe;
    },
    onAny(handler) {
      any.add(handler);
      return () => {
        any.delete(handler);
      };
    },
    getBuffer(query) {
      // Both branches build a new array, so callers can reorder the result without disturbing the
      // buffer; the event objects in it are shared.
      const matching =
        query?.filter === undefined ? [...buffer] : buffer.filter((e) => e.name === query.filter);
      const limit = query?.limit;
      if (typeof limit !== "number") return matching;
      // Takes the newest matches, still oldest first: limit 2 on events A, B, C gives B, C. Zero
      // needs its own branch because slice(-0) would return everything.
      return limit > 0 ? matching.slice(-limit) : [];
    },
  };
}
