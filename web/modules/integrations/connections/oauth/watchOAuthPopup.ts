/*
 * Watches one OAuth sign-in until it has a single outcome. A reported failure ends the watch at
 * once, while a reported success only triggers a fetch of the connection, whose status decides.
 * Interval polls use the same fetch, so a result is found even if no message arrives. Every
 * outcome goes through one gate that stops the listeners and timers, closes the popup and then
 * calls back, so later answers have no effect.
 */
import type { ConnectionSnapshot } from "../data/integrationsApi.ts";

/** What the callback page reports. */
export type OAuthCallbackResult = { success: boolean; connectionId?: string; error?: string };

/**
 * The sender has to use this same storage key and the channel name below, or its result goes
 * unnoticed.
 */
export const OAUTH_RESULT_STORAGE_KEY = "oauth_callback_result";
export const OAUTH_BROADCAST_CHANNEL = "oauth_callback";
const PENDING = "PENDING_AUTH";

export type ActiveConnection = NonNullable<ConnectionSnapshot>;

export type WatchOAuthPopupOptions = {
  connectionId: string;
  popup: Window | null;
  fetchConnection: () => Promise<ConnectionSnapshot | undefined>;
  onSuccess: (connection: ActiveConnection) => void;
  onError: (message: string) => void;
  onSettled?: () => void;
  pollIntervalMs?: number;
  timeoutMs?: number;
  /** Whose message and storage events count; the application window unless given. */
  eventSource?: Pick<Window, "addEventListener" | "removeEventListener"> | null;
  /** Window messages from any other origin are ignored. */
  callbackOrigin: string;
};

const isOptionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === "string";

/**
 * Checks data of unknown shape and returns null if a field has the wrong type. A null connectionId
 * or error is accepted but left out of the result, so later code only has to test for undefined.
 */
function asCallbackResult(data: unknown): OAuthCallbackResult | null {
  if (typeof data !== "object" || data === null) return null;
  const { success, connectionId, error } = data as Record<string, unknown>;
  if (typeof success !== "boolean" || !isOptionalText(connectionId) || !isOptionalText(error))
    return null;
  return {
    success,
    ...(typeof connectionId === "string" ? { connectionId } : {}),
    ...(typeof error === "string" ? { error } : {}),
  };
}

/**
 * A storage event carries null when the key was removed; that and malformed JSON both count as no
 * result.
 */
function decodeStored(value: string | null): OAuthCallbackResult | null {
  if (!value) return null;
  try {
    return asCallbackResult(JSON.parse(value));
  } catch {
    return null;
  }
}

/**
 * A missing or empty status counts as not settled, so the watch keeps waiting.
 */
const isSettledStatus = (status: string | undefined) => Boolean(status) && status !== PENDING;

/**
 * Waits for the outcome of an OAuth popup by window message, storage, broadcast and polling,
 * whichever answers first; returns a cancel that stops everything and calls nothing.
 */
export function watchOAuthPopup(options: WatchOAuthPopupOptions): () => void {
  const {
    connectionId,
    popup,
    fetchConnection,
    pollIntervalMs = 2000,
    timeoutMs = 300000,
    callbackOrigin,
  } = options;
  // Undefined selects the window if there is one, while an explicit null turns message and storage
  // listening off; the broadcast channel and polling still work.
  const source =
    options.eventSource === undefined
      ? typeof window === "undefined"
        ? null
        : window
      : options.eventSource;
  let concluded = false;
  const channel =
    typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(OAUTH_BROADCAST_CHANNEL);

  // Uses poll and timeout, which are declared further down, so it must not run before the setup
  // below has finished.
  const stop = () => {
    concluded = true;
    clearInterval(poll);
    clearTimeout(timeout);
    source?.removeEventListener("message", onMessage as EventListener);
    source?.removeEventListener("storage", onStorage as EventListener);
    channel?.close();
  };

  // Stopping comes before delivery, so a callback that triggers another result finds the watch
  // already concluded. The finally block runs onSettled even if the callback throws.
  const conclude = (deliver: () => void) => {
    if (concluded) return;
    stop();
    if (popup && !popup.closed) popup.close();
    try {
      deliver();
    } finally {
      options.onSettled?.();
    }
  };

  const concludeWith = (connection: ConnectionSnapshot | undefined) =>
    conclude(() => {
      if (!connection) options.onError("Connection not found. It may have been deleted.");
      else if (connection.status === "ACTIVE") options.onSuccess(connection);
      else options.onError(connection.errorMessage || "OAuth authorization failed");
    });

  // A poll waits on a missing connection; after a success message it means the record is gone.
  const check = async (afterMessage: boolean) => {
    let connection: ConnectionSnapshot | undefined;
    try {
      connection = await fetchConnection();
    } catch {
      // A failed fetch is not an outcome; the next poll tries again until the time-out.
      return;
    }
    // Another source may have concluded or cancelled the watch while the fetch was pending.
    if (concluded) return;
    // A pending record keeps the watch going even after a success message.
    if (connection ? isSettledStatus(connection.status) : afterMessage) concludeWith(connection);
  };

  const onResult = (result: OAuthCallbackResult | null) => {
    if (!result || concluded) return;
    // A result that names no connection is accepted as meant for this one.
    if (result.connectionId !== undefined && result.connectionId !== connectionId) return;
    if (!result.success) {
      conclude(() => options.onError(result.error || "OAuth authorization failed"));
      return;
    }
    void check(true);
  };

  function onMessage(event: MessageEvent) {
    if (event.origin !== callbackOrigin) return;
    onResult(asCallbackResult(event.data));
  }
  function onStorage(event: StorageEvent) {
    if (event.key !== OAUTH_RESULT_STORAGE_KEY) return;
    onResult(decodeStored(event.newValue));
  }

  source?.addEventListener("message", onMessage as EventListener);
  source?.addEventListener("storage", onStorage as EventListener);
  if (channel) channel.onmessage = (event) => onResult(asCallbackResult(event.data));
  // The interval does not wait for a slow fetch, so checks can overlap; the concluded flag lets
  // just one of them deliver.
  const poll = setInterval(() => {
    if (!concluded) void check(false);
  }, pollIntervalMs);
  const timeout = setTimeout(
    () => conclude(() => options.onError("OAuth authorization timed out")),
    timeoutMs,
  );

  // Unlike a conclusion, cancelling leaves the popup open and skips onSettled. After a conclusion
  // it does nothing.
  return () => {
    if (!concluded) stop();
  };
}
