/*
 * Exercises the bridge client against a real frame element whose `postMessage` is replaced, so
 * outgoing messages land in `posted` and incoming ones are dispatched by hand on the window. Every
 * test gets a new client and frame, and the teardown removes both. The second group calls
 * `applyBridgeState` and `notifyLogin` directly and reads the results back from profile storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  getActiveProfileId,
  listProfiles,
  readProfileTokens,
  readProfileUser,
  readProfileWorkspaceToken,
  saveProfiles,
  setActiveProfileId,
  writeProfileTokens,
  writeProfileUser,
} from "../profiles/profileStorage.ts";
import {
  AUTH_BRIDGE_HOST_SOURCE,
  AuthBridgeClient,
  type AuthBridgeState,
  applyBridgeState,
} from "./AuthBridgeClient.ts";
import { PENDING_RELAY_KEY } from "./ssoRelay.ts";

const BRIDGE_ORIGIN = "http://hub.test";
const TOKENS = { accessToken: "a", refreshToken: "r", expiresAt: 9e12 };

let client: AuthBridgeClient;
let posted: { message: any; origin: string }[];
let states: AuthBridgeState[];

/**
 * Looked up on every call, because each test's `beforeEach` puts a new frame in the document.
 */
const frameWindow = () =>
  (document.getElementById("auth-session-bridge") as HTMLIFrameElement).contentWindow as Window;

/**
 * The defaults form a message the client accepts; `data` is spread last, so a test can override
 * the tag or the nonce and break just that one check.
 */
function fromBridge(data: Record<string, unknown>, source: Window | null = frameWindow()) {
  window.dispatchEvent(
    new MessageEvent("message", {
      data: { source: AUTH_BRIDGE_HOST_SOURCE, nonce: client.nonce, ...data },
      origin: BRIDGE_ORIGIN,
      source,
    }),
  );
}

beforeEach(() => {
  posted = [];
  states = [];
  client = new AuthBridgeClient({
    bridgeUrl: `${BRIDGE_ORIGIN}/auth/session-bridge`,
    onStateChanged: (state) => states.push(state),
  });
  client.init();
  // The spy can only go on after `init`, which creates the frame and its window. Recording the
  // target origin lets a test prove that messages are addressed to the bridge alone.
  vi.spyOn(frameWindow(), "postMessage").mockImplementation(((message: unknown, origin: string) => {
    posted.push({ message, origin });
  }) as never);
});
afterEach(() => {
  // Removing the frame matters here: a leftover one would be found by its id and reused by the
  // next test's `init`.
  client.destroy();
  vi.restoreAllMocks();
});

describe("bridge client", () => {
  it("creates one hidden frame on the bridge address", () => {
    const frame = document.getElementById("auth-session-bridge") as HTMLIFrameElement;
    expect(frame.src).toBe(`${BRIDGE_ORIGIN}/auth/session-bridge`);
    expect(frame.getAttribute("aria-hidden")).toBe("true");
    expect(frame.getAttribute("allow")).toBe("storage-access");
    expect(frame.style.display).toBe("none");
  });

  it("holds messages until the first ready notice, then sends them once, in order", () => {
    client.notifyTokenRefresh(TOKENS);
    client.notifyAccountSwitch("u2");
    // Only `AUTH_INIT` may go out before the ready notice, so both messages are still in the
    // queue.
    expect(posted).toHaveLength(0);
    fromBridge({ type: "AUTH_BRIDGE_READY" });
    // The repeated notice must not post the two messages again, so the list below has two entries
    // rather than four.
    fromBridge({ type: "AUTH_BRIDGE_READY" });
    expect(posted.map((entry) => entry.message.type)).toEqual([
      "AUTH_TOKEN_REFRESH",
      "AUTH_ACCOUNT_SWITCH",
    ]);
    expect(posted.every((entry) => entry.origin === BRIDGE_ORIGIN)).toBe(true);
    expect(posted[1]?.message).toMatchObject({
      nonce: client.nonce,
      payload: { accountId: "u2", activeProfileId: "u2", trigger: "switch", tokens: null },
    });
  });

  it.each([
    [
      "another window of the bridge's origin",
      { type: "AUTH_STATE", payload: { user: {} } },
      "other",
    ],
    ["a foreign nonce", { type: "AUTH_STATE", payload: { user: {} }, nonce: "not-mine" }, "frame"],
    [
      "the page-side tag",
      { type: "AUTH_STATE", payload: { user: {} }, source: "calventra-auth-bridge-client" },
      "frame",
    ],
  ])("ignores a message from %s", (_label, data, from) => {
    // Each row fails exactly one check: the first has the right origin, tag and nonce but comes
    // from the page's own window, the second has a wrong nonce, and the third has the wrong side
    // tag.
    fromBridge(data, from === "frame" ? frameWindow() : window);
    expect(states).toHaveLength(0);
  });

  it("hands on the states the bridge reports", () => {
    fromBridge({ type: "AUTH_STATE", payload: { user: null, trigger: undefined } });
    fromBridge({ type: "AUTH_STATE_CHANGED", payload: { user: null, trigger: "login" } });
    expect(states.map((state) => state.trigger)).toEqual([undefined, "login"]);
  });
});

describe("applying a bridge state", () => {
  const user = { id: "u1", email: "ada@example.test", name: "Ada" };

  it("signs every profile out of this origin on a sign-out elsewhere", () => {
    saveProfiles([{ id: "u1", email: "a", name: "A", lastLogin: "x" }]);
    writeProfileTokens("u1", TOKENS);
    setActiveProfileId("u1");
    // The trigger alone decides a sign-out, so the result is true although user, tokens and active
    // id are all null.
    expect(
      applyBridgeState({
        user: null,
        tokens: null,
        profiles: [],
        activeProfileId: null,
        trigger: "logout",
      }),
    ).toBe(true);
    expect(readProfileTokens("u1")).toBeNull();
    expect(listProfiles()).toEqual([]);
  });

  it("merges the bridge's list, splits off the workspace token and clears a pending relay", () => {
    // `u0` is known only here and must survive the merge, while `u1` must take the bridge's newer
    // email. `u9` arrives without an email and must be dropped.
    saveProfiles([
      { id: "u0", email: "zed@example.test", name: "Zed", lastLogin: "2024" },
      { id: "u1", email: "old@example.test", name: "Old", lastLogin: "2024" },
    ]);
    sessionStorage.setItem(PENDING_RELAY_KEY, "{}");
    const applied = applyBridgeState({
      user,
      tokens: { ...TOKENS, workspaceToken: "ws-token" },
      profiles: [
        { id: "u1", email: "ada@example.test", name: "Ada", lastLogin: "2025" },
        { id: "u9", name: "No email" } as never,
      ],
      activeProfileId: "u1",
    });
    expect(applied).toBe(true);
    expect(listProfiles().map((profile) => [profile.id, profile.email])).toEqual([
      ["u0", "zed@example.test"],
      ["u1", "ada@example.test"],
    ]);
    // Equality with the plain set shows that the workspace token was not stored among the other
    // tokens.
    expect(readProfileTokens("u1")).toEqual(TOKENS);
    expect(readProfileWorkspaceToken("u1")).toBe("ws-token");
    expect(readProfileUser("u1")).toEqual(user);
    expect(getActiveProfileId()).toBe("u1");
    expect(sessionStorage.getItem(PENDING_RELAY_KEY)).toBeNull();
  });

  it("appends the active user when the bridge's entry for it has no email", () => {
    // The entry without an email is dropped first, which leaves `u1` missing from the list, so it
    // is rebuilt from `user`.
    applyBridgeState({
      user,
      tokens: TOKENS,
      profiles: [{ id: "u1", name: "Ada" } as never],
      activeProfileId: "u1",
    });
    expect(listProfiles()).toEqual([
      expect.objectContaining({ id: "u1", email: "ada@example.test", name: "Ada" }),
    ]);
  });

  it("mirrors a login into this origin's storage when the bridge lives here", () => {
    // `init` is not called, so this client has no frame and its login message just stays queued.
    // The values checked below therefore come from the direct storage writes in `notifyLogin`.
    const local = new AuthBridgeClient({
      bridgeUrl: `${window.location.origin}/auth/session-bridge`,
    });
    writeProfileUser("u0", { id: "u0" });
    local.notifyLogin({
      user,
      tokens: { ...TOKENS, workspaceToken: "ws" },
      activeProfileId: "u1",
      profiles: [{ id: "u1", email: "ada@example.test", name: "Ada", lastLogin: "now" }],
    });
    expect(getActiveProfileId()).toBe("u1");
    expect(readProfileTokens("u1")).toEqual(TOKENS);
    expect(readProfileWorkspaceToken("u1")).toBe("ws");
    expect(document.cookie).toContain("cv-sso=");
    local.destroy(false);
  });
});
