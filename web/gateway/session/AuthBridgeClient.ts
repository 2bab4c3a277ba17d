/*
 * Keeps this page's sign-in state in step with a bridge page loaded in a hidden iframe, by
 * exchanging window messages. Outgoing notices pass through `send`, which queues them until the
 * bridge reports ready; incoming ones pass the checks in `receive` before `deliver` hands their
 * state to the callbacks. The client itself does not store incoming states: a callback has to pass
 * them to `applyBridgeState`, which writes them to profile storage. One shared client is kept in
 * `instance`, and a destroyed client cannot be started again.
 */
import { originOf } from "../endpoints/isOwnProductOrigin.ts";
import { mergeProfiles } from "../profiles/mergeProfiles.ts";
import {
  clearAllProfiles,
  clearSsoCookies,
  getActiveProfileId,
  listProfiles,
  PROFILE_STORAGE_CHANGE_EVENT,
  readProfileTokens,
  readProfileUser,
  readProfileWorkspaceToken,
  saveProfiles,
  setActiveProfileId,
  setSsoCookies,
  toStoredProfile,
  writeProfileTokens,
  writeProfileUser,
  writeProfileWorkspaceToken,
} from "../profiles/profileStorage.ts";
import { randomNonce } from "./randomNonce.ts";
import type { StoredProfile, StoredUser, TokenSet } from "./sessionTypes.ts";
import { clearPendingRelay } from "./ssoRelay.ts";

/** Fixed side tags of the bridge protocol, shared with the bridge page. */
export const AUTH_BRIDGE_CLIENT_SOURCE = "calventra-auth-bridge-client";
export const AUTH_BRIDGE_HOST_SOURCE = "calventra-auth-bridge-host";
/**
 * Also the key by which `init` finds a frame already in the document, so that a second one is not
 * added.
 */
export const AUTH_BRIDGE_FRAME_ID = "auth-session-bridge";

/**
 * The workspace token travels beside the token set but is stored separately, so it has to be split
 * off before `writeProfileTokens`.
 */
export type BridgeTokens = TokenSet & { workspaceToken?: string | null };

export type AuthBridgeState = {
  user: StoredUser | null;
  tokens: BridgeTokens | null;
  profiles: StoredProfile[];
  activeProfileId: string | null;
  /**
   * `logout` and `logout_all` make `applyBridgeState` clear all profiles; other values do not
   * change how a state is applied.
   */
  trigger?: string;
};

export type AuthBridgeMessageType =
  | "AUTH_INIT"
  | "AUTH_LOGIN"
  | "AUTH_LOGOUT"
  | "AUTH_LOGOUT_ALL"
  | "AUTH_TOKEN_REFRESH"
  | "AUTH_ACCOUNT_SWITCH"
  | "AUTH_BRIDGE_READY"
  | "AUTH_STATE"
  | "AUTH_STATE_CHANGED";

export type AuthBridgeMessage = {
  type: AuthBridgeMessageType;
  payload?: unknown;
  source: string;
  nonce: string;
};

export type LoginNotice = {
  user: StoredUser | null;
  tokens: BridgeTokens;
  activeAccountId?: string | null;
  /**
   * Without this id a login is only posted to the bridge: no cookies are set and nothing is stored
   * here.
   */
  activeProfileId?: string | null;
  profiles?: StoredProfile[] | null;
};

export type AuthBridgeClientOptions = {
  bridgeUrl: string;
  allowedOrigins?: string | readonly string[] | null;
  onStateChanged?: (state: AuthBridgeState) => void;
  debug?: boolean;
};

/**
 * Picks the fields one by one, so a `workspaceToken` on the input reaches neither the posted
 * payload nor the stored token set.
 */
const plainTokens = (tokens: BridgeTokens): TokenSet => ({
  accessToken: tokens.accessToken,
  refreshToken: tokens.refreshToken,
  expiresAt: tokens.expiresAt,
});

/** The tab's own session, for `AUTH_INIT`; none unless the active profile is signed in. */
export function readTabBridgeState(): AuthBridgeState | null {
  // A storage read that throws counts as having no session, so the frame's load handler can still
  // send a bare `AUTH_INIT`.
  try {
    const id = getActiveProfileId();
    if (!id) return null;
    const user = readProfileUser(id);
    const tokens = readProfileTokens(id);
    if (!user || !tokens) return null;
    const workspaceToken = readProfileWorkspaceToken(id);
    return {
      user,
      tokens: workspaceToken ? { ...tokens, workspaceToken } : tokens,
      profiles: listProfiles(),
      activeProfileId: id,
    };
  } catch {
    return null;
  }
}

/** The page's side of the hidden session-bridge frame. */
export class AuthBridgeClient {
  private frame: HTMLIFrameElement | null = null;
  private readonly bridgeUrl: string;
  /**
   * When this is null, `receive` drops every message and `post` sends nothing.
   */
  private readonly bridgeOrigin: string | null;
  private readonly onStateChanged: ((state: AuthBridgeState) => void) | undefined;
  private readonly listeners = new Set<(state: AuthBridgeState) => void>();
  private readonly debug: boolean;
  /**
   * Goes out with every message and must come back on every answer, which ties the answers to this
   * client.
   */
  readonly nonce: string;
  private ready = false;
  private readyReceived = false;
  /**
   * Messages waiting for the first ready notice, in the order they were sent.
   */
  private queue: AuthBridgeMessage[] = [];
  /**
   * Kept so that `destroy` can remove the very same function from the window.
   */
  private listener: ((event: MessageEvent) => void) | null = null;
  private destroyed = false;
  private initialized = false;

  constructor(options: AuthBridgeClientOptions) {
    this.bridgeUrl = options.bridgeUrl;
    this.bridgeOrigin = originOf(options.bridgeUrl);
    this.onStateChanged = options.onStateChanged;
    this.debug = options.debug === true;
    this.nonce = randomNonce();
    this.log("AuthBridgeClient created");
  }

  get isReady(): boolean {
    return this.ready;
  }

  private log(...parts: unknown[]): void {
    if (this.debug) console.debug("[AuthBridgeClient]", ...parts);
  }

  /** Extra listeners for states from the bridge (a remounted session provider, say). */
  addStateListener(listener: (state: AuthBridgeState) => void): () => void {
    // A set holds a function once, so adding the same listener twice still calls it once, and a
    // single removal ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Works once per client: a repeated call, or one after `destroy`, does nothing. Needs
   * `document.body` when no frame exists yet.
   */
  init(): void {
    if (this.destroyed) {
      this.log("Bridge was destroyed, skipping init");
      return;
    }
    if (this.initialized) {
      this.log("Bridge already initialized");
      return;
    }
    this.initialized = true;
    const existing = document.getElementById(AUTH_BRIDGE_FRAME_ID);
    if (existing instanceof HTMLIFrameElement) {
      this.log("Reusing existing bridge iframe from DOM");
      this.frame = existing;
      this.listen();
      // A frame found in the document may have loaded long ago, so no load event is awaited and
      // the message goes out at once, without a payload.
      if (existing.contentWindow) this.send({ type: "AUTH_INIT" });
      return;
    }
    const frame = document.createElement("iframe");
    frame.src = this.bridgeUrl;
    frame.style.display = "none";
    frame.style.width = "0";
    frame.style.height = "0";
    frame.style.border = "none";
    frame.setAttribute("aria-hidden", "true");
    frame.setAttribute("tabindex", "-1");
    frame.setAttribute("allow", "storage-access");
    frame.id = AUTH_BRIDGE_FRAME_ID;
    frame.title = "Auth Session Bridge";
    this.frame = frame;
    // Listening starts before the frame is attached, so that no early message from the bridge is
    // missed.
    this.listen();
    frame.addEventListener("load", () => {
      if (this.destroyed) return;
      this.log("Bridge iframe loaded");
      // Read when the frame has loaded rather than when it was created, so a sign-in made in
      // between is included.
      const state = readTabBridgeState();
      this.send(
        state ? { type: "AUTH_INIT", payload: stripTrigger(state) } : { type: "AUTH_INIT" },
      );
    });
    document.body.appendChild(frame);
    this.log("Bridge iframe created and appended to body");
  }

  private listen(): void {
    if (this.listener) return;
    this.listener = (event: MessageEvent) => this.receive(event);
    window.addEventListener("message", this.listener);
  }

  /**
   * A message must pass every check: the bridge's origin, this frame's own window, an object with
   * a string type, then the host tag and this client's nonce. The origin alone would not do,
   * because another window of the same origin could send a message too.
   */
  private receive(event: MessageEvent): void {
    if (this.destroyed) return;
    if (!this.bridgeOrigin || event.origin !== this.bridgeOrigin) return;
    if (!this.frame?.contentWindow || event.source !== this.frame.contentWindow) return;
    const data = event.data as Partial<AuthBridgeMessage> | null;
    if (!data || typeof data !== "object" || typeof data.type !== "string") return;
    if (data.source !== AUTH_BRIDGE_HOST_SOURCE || data.nonce !== this.nonce) return;
    this.log("Received bridge message:", data.type);
    switch (data.type) {
      case "AUTH_BRIDGE_READY": {
        if (this.readyReceived) {
          this.log("AUTH_BRIDGE_READY already received, ignoring duplicate");
          return;
        }
        this.ready = true;
        this.readyReceived = true;
        this.log("Bridge is ready, flushing pending messages");
        // The queue is swapped out before posting and `ready` is already true, so anything sent
        // from now on goes straight out. With a refresh and then a switch waiting, the bridge gets
        // them in that order.
        const pending = this.queue;
        this.queue = [];
        for (const message of pending) this.post(message);
        return;
      }
      case "AUTH_STATE":
        if (data.payload) this.deliver(data.payload as AuthBridgeState);
        return;
      case "AUTH_STATE_CHANGED":
        if (data.payload) {
          this.log(
            "State changed from another app shell",
            (data.payload as AuthBridgeState).trigger,
          );
          this.deliver(data.payload as AuthBridgeState);
        }
        return;
      default:
        return;
    }
  }

  /**
   * The constructor's callback runs first, then the added listeners in the order they were added.
   * An exception in one keeps the later ones from being called.
   */
  private deliver(state: AuthBridgeState): void {
    this.onStateChanged?.(state);
    for (const listener of this.listeners) listener(state);
  }

  private post(message: AuthBridgeMessage): void {
    const target = this.frame?.contentWindow;
    if (!target || !this.bridgeOrigin) return;
    // Naming the origin makes the browser discard the message if the frame now shows a page of
    // another origin; payloads can carry tokens.
    target.postMessage(message, this.bridgeOrigin);
    this.log("Sent message to bridge:", message.type);
  }

  private send(message: { type: AuthBridgeMessageType; payload?: unknown }): void {
    if (this.destroyed) return;
    const full: AuthBridgeMessage = {
      ...message,
      source: AUTH_BRIDGE_CLIENT_SOURCE,
      nonce: this.nonce,
    };
    if (!this.frame?.contentWindow) {
      this.log("Bridge iframe not ready, queuing message:", full.type);
      this.queue.push(full);
      return;
    }
    // `AUTH_INIT` is exempt because it opens the exchange. For example, a token refresh sent while
    // `ready` is false is queued, while `AUTH_INIT` at the same moment is posted.
    if (full.type !== "AUTH_INIT" && !this.ready) {
      this.log("Bridge not ready yet, queuing message:", full.type);
      this.queue.push(full);
      return;
    }
    this.post(full);
  }

  /**
   * Tells the bridge about a login, then sets the cookies and, when the bridge shares this origin,
   * writes the profile here as well. The workspace token is left out of the message and only goes
   * into local storage.
   */
  notifyLogin(data: LoginNotice): void {
    const profileId = data.activeProfileId ?? null;
    this.send({
      type: "AUTH_LOGIN",
      payload: {
        user: data.user,
        tokens: plainTokens(data.tokens),
        activeAccountId: data.activeAccountId ?? profileId,
        activeProfileId: profileId,
        profiles: data.profiles ?? [],
        trigger: "login",
      },
    });
    if (!profileId) return;
    try {
      setSsoCookies(profileId, window.location.origin);
    } catch {
      // The cookies only speed up other origins; the session stands without them.
    }
    // Only a bridge on this same origin shares this page's storage, so only then does a direct
    // write put the login where the bridge keeps it.
    if (this.bridgeOrigin !== window.location.origin || !Array.isArray(data.profiles)) return;
    try {
      saveProfiles(data.profiles);
      if (data.user) writeProfileUser(profileId, data.user);
      writeProfileTokens(profileId, plainTokens(data.tokens));
      if (data.tokens.workspaceToken)
        writeProfileWorkspaceToken(profileId, data.tokens.workspaceToken);
      // Comes last, so a write that fails earlier leaves the previous profile active instead of
      // pointing to a half-written one.
      setActiveProfileId(profileId);
    } catch {
      // Storage refused: the bridge's answer brings the state back.
    }
  }

  /**
   * Posts the sign-out and clears the cookies; stored profiles are not touched here.
   */
  notifyLogout(): void {
    this.send({ type: "AUTH_LOGOUT" });
    clearSsoCookies();
  }

  notifyLogoutAll(): void {
    this.send({ type: "AUTH_LOGOUT_ALL" });
    clearSsoCookies();
  }

  notifyTokenRefresh(tokens: BridgeTokens): void {
    this.send({
      type: "AUTH_TOKEN_REFRESH",
      payload: { user: null, tokens: plainTokens(tokens), trigger: "refresh" },
    });
  }

  notifyAccountSwitch(profileId: string): void {
    // Only the id is sent, with user and tokens null, so the payload names the profile without
    // carrying its session.
    this.send({
      type: "AUTH_ACCOUNT_SWITCH",
      payload: {
        user: null,
        tokens: null,
        accountId: profileId,
        activeProfileId: profileId,
        trigger: "switch",
      },
    });
  }

  /**
   * Final for this client: `destroyed` stays true, so later sends are dropped and `init` does
   * nothing. Passing false leaves the iframe in the document, where a later client's `init` can
   * find it by its id.
   */
  destroy(removeFrame = true): void {
    this.destroyed = true;
    if (this.listener) window.removeEventListener("message", this.listener);
    this.listener = null;
    if (removeFrame) this.frame?.remove();
    this.frame = null;
    this.ready = false;
    this.readyReceived = false;
    this.queue = [];
    this.listeners.clear();
    // Guards against a separately constructed client clearing the shared one when it is destroyed.
    if (instance === this) instance = null;
    this.log("Bridge destroyed");
  }
}

function stripTrigger(state: AuthBridgeState): AuthBridgeState {
  const { trigger: _trigger, ...rest } = state;
  return rest;
}

let instance: AuthBridgeClient | null = null;

/** The page's one bridge client: made (and started) on the first call, reused afterwards. */
export function getAuthBridgeClient(options: AuthBridgeClientOptions): AuthBridgeClient;
export function getAuthBridgeClient(): AuthBridgeClient | null;
export function getAuthBridgeClient(options?: AuthBridgeClientOptions): AuthBridgeClient | null {
  // An existing client wins over new options: a later call's address and callback are ignored, so
  // further callbacks have to go through `addStateListener`.
  if (instance) {
    if (options?.debug) console.debug("[AuthBridgeClient]", "Returning existing instance");
    return instance;
  }
  if (!options) return null;
  instance = new AuthBridgeClient(options);
  instance.init();
  return instance;
}

/**
 * Unlike `getAuthBridgeClient` with options, this never creates a client.
 */
export function currentAuthBridgeClient(): AuthBridgeClient | null {
  return instance;
}

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The bridge's profile list cleaned up, with the active user appended when it is missing. */
export function normalizeBridgeProfiles(state: AuthBridgeState, now = new Date()): StoredProfile[] {
  const list: StoredProfile[] = [];
  for (const entry of Array.isArray(state.profiles) ? state.profiles : []) {
    const raw = entry as unknown as Record<string, unknown>;
    const id = text(raw?.id);
    const email = text(raw?.email);
    // A missing or empty id drops the entry, as does an email that is not a string; an empty email
    // string is kept.
    if (!id || email === null) continue;
    const name = text(raw.name);
    const profile: StoredProfile = {
      id,
      email,
      name: name && name.trim() !== "" ? name : email,
      lastLogin: text(raw.lastLogin) ?? now.toISOString(),
    };
    const avatar = text(raw.avatar);
    // The key is left off entirely when there is no avatar, rather than set to null.
    if (avatar !== null) profile.avatar = avatar;
    list.push(profile);
  }
  const activeId = state.activeProfileId;
  const user = state.user;
  // Compares against the cleaned list, so an active profile whose entry was dropped above counts
  // as missing and is added back.
  if (activeId && user && !list.some((profile) => profile.id === activeId)) {
    // A blank name counts as none here, so the joined first and last names stand in.
    const named = typeof user.name === "string" && user.name.trim() !== "";
    // `activeId` is written over the user's own id, so the entry matches the key under which
    // `applyBridgeState` stores the user and tokens.
    list.push({ ...toStoredProfile(named ? user : { ...user, name: "" }, now), id: activeId });
  }
  return list;
}

/** Writes a state from the bridge into this origin's profile storage; true when anything changed. */
export function applyBridgeState(state: AuthBridgeState): boolean {
  // Tested before the completeness check below, because a sign-out state may have no user, tokens
  // or active id and would otherwise be turned away.
  if (state.trigger === "logout" || state.trigger === "logout_all") {
    clearAllProfiles();
    return true;
  }
  const id = state.activeProfileId;
  // An incomplete state changes nothing, so a bridge without a session does not sign this origin
  // out.
  if (!id || !state.user || !state.tokens) return false;
  const { workspaceToken, ...tokens } = state.tokens;
  mergeProfiles(normalizeBridgeProfiles(state));
  writeProfileUser(id, state.user);
  writeProfileTokens(id, tokens);
  // Called even when the state has no workspace token, with undefined and the empty string both
  // turned into null.
  writeProfileWorkspaceToken(id, workspaceToken || null);
  setActiveProfileId(id);
  clearPendingRelay();
  // Sent after all the writes, so a listener that reads storage finds the new list, tokens and
  // active id together.
  window.dispatchEvent(new Event(PROFILE_STORAGE_CHANGE_EVENT));
  return true;
}
