import {
  AUTH_BRIDGE_CLIENT_SOURCE,
  AUTH_BRIDGE_HOST_SOURCE,
  type AuthBridgeState,
  clearSsoCookies,
  setSsoCookies,
} from "@web/gateway";
import { useEffect } from "react";
import { bridgeSenderOrigins } from "./readAuthBridgeSettings.ts";
import {
  clearActiveProfileSession,
  clearAllProfileSessions,
  readSessionState,
  writeSessionState,
} from "./sessionBridgeStorage.ts";

type Client = { source: Window; origin: string; nonce: string };

export type SessionBridgeHostOptions = {
  /** Sender origins answered; default: this origin and the listed product origins. */
  allowedOrigins?: ReadonlySet<string>;
};

type StorageAccessDocument = Document & {
  hasStorageAccess?: () => Promise<boolean>;
  requestStorageAccess?: () => Promise<void>;
};

async function askForStorageAccess(): Promise<void> {
  const doc = document as StorageAccessDocument;
  if (typeof doc.requestStorageAccess !== "function") return;
  try {
    if (typeof doc.hasStorageAccess === "function" && (await doc.hasStorageAccess())) return;
    await doc.requestStorageAccess();
  } catch {
    // Refused: the bridge works with whatever storage it has.
  }
}

let shared: { stop: () => void; users: number } | null = null;

/**
 * Starts the page's one bridge host (later calls share it) and returns the function that releases
 * it; the host stops when the last user has released it. The page entry starts it before anything
 * renders, so a client's first `AUTH_INIT`, sent on the frame's load, is never missed.
 */
export function startSessionBridgeHost(options: SessionBridgeHostOptions = {}): () => void {
  if (!shared) shared = { stop: createSessionBridgeHost(options), users: 0 };
  const host = shared;
  host.users += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    host.users -= 1;
    if (host.users === 0 && shared === host) {
      shared = null;
      host.stop();
    }
  };
}

/**
 * The hub's side of the session bridge: answers registered clients about the stored session,
 * applies what they report and tells every other client. Returns the function that stops it.
 */
function createSessionBridgeHost(options: SessionBridgeHostOptions): () => void {
  const allowed = options.allowedOrigins ?? bridgeSenderOrigins();
  const clients = new Map<Window, Client>();
  const toldReady = new Map<Window, string>();
  void askForStorageAccess();

  const post = (client: Client, type: string, payload?: unknown) => {
    try {
      client.source.postMessage(
        { type, payload, source: AUTH_BRIDGE_HOST_SOURCE, nonce: client.nonce },
        client.origin,
      );
    } catch {
      // A client that went away is forgotten on its next message.
    }
  };

  const broadcast = (trigger: string, except: Window | null) => {
    const state: AuthBridgeState = { ...readSessionState(), trigger };
    for (const [window, client] of clients) {
      if (window !== except) post(client, "AUTH_STATE_CHANGED", state);
    }
  };

  const onMessage = (event: MessageEvent) => {
    if (!allowed.has(event.origin)) return;
    const data = event.data as {
      type?: unknown;
      source?: unknown;
      nonce?: unknown;
      payload?: unknown;
    };
    if (!data || typeof data !== "object" || typeof data.type !== "string") return;
    if (data.source !== AUTH_BRIDGE_CLIENT_SOURCE) return;
    const sender = event.source;
    if (!sender || typeof (sender as Window).postMessage !== "function") return;
    const from = sender as Window;
    const nonce = typeof data.nonce === "string" ? data.nonce : "";
    const payload =
      data.payload && typeof data.payload === "object"
        ? (data.payload as Partial<AuthBridgeState> & { activeProfileId?: string | null })
        : null;

    if (data.type === "AUTH_INIT") {
      if (!nonce) return;
      const client: Client = { source: from, origin: event.origin, nonce };
      clients.set(from, client);
      if (payload?.user && payload.tokens) writeSessionState(payload);
      post(client, "AUTH_STATE", readSessionState());
      if (toldReady.get(from) !== nonce) {
        toldReady.set(from, nonce);
        post(client, "AUTH_BRIDGE_READY");
      }
      return;
    }
    const client = clients.get(from);
    if (!client || client.nonce !== nonce || client.origin !== event.origin) return;
    switch (data.type) {
      case "AUTH_LOGIN": {
        if (!payload) return;
        writeSessionState(payload);
        const id = payload.activeProfileId || payload.user?.id;
        if (id) {
          clearSsoCookies();
          setSsoCookies(id, event.origin);
        }
        broadcast("login", from);
        return;
      }
      case "AUTH_LOGOUT":
        clearActiveProfileSession();
        clearSsoCookies();
        broadcast("logout", from);
        return;
      case "AUTH_LOGOUT_ALL":
        clearAllProfileSessions();
        clearSsoCookies();
        broadcast("logout_all", from);
        return;
      case "AUTH_TOKEN_REFRESH":
        if (!payload?.tokens) return;
        writeSessionState({ tokens: payload.tokens });
        broadcast("refresh", from);
        return;
      case "AUTH_ACCOUNT_SWITCH":
        if (!payload) return;
        writeSessionState(payload);
        broadcast("account_switch", from);
        return;
      default:
        return;
    }
  };

  const onStorage = (event: StorageEvent) => {
    if (event.key && (event.key.startsWith("cv-p") || event.key === "cv-profiles")) {
      broadcast("storage_sync", null);
    }
  };

  window.addEventListener("message", onMessage);
  window.addEventListener("storage", onStorage);
  return () => {
    window.removeEventListener("message", onMessage);
    window.removeEventListener("storage", onStorage);
    clients.clear();
  };
}

/** The page behind the bridge address, loaded in a hidden frame by every product page. */
export function SessionBridgeHost() {
  useEffect(() => startSessionBridgeHost(), []);
  return <div id="auth-session-bridge-root" data-bridge="active" hidden />;
}
