/*
 * Drives the bridge host with message and storage events dispatched on the test window, then
 * checks what it posts back and what it stores. Each peer is an iframe whose `postMessage` is
 * replaced by a recorder, so its inbox lists the host's answers in order. A host that allows two
 * origins runs around each test. A peer has to introduce itself with `AUTH_INIT` first, and its
 * later messages must repeat the same nonce.
 */
import {
  AUTH_BRIDGE_CLIENT_SOURCE,
  getActiveProfileId,
  readProfileTokens,
  readProfileWorkspaceToken,
} from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSessionBridgeHost } from "./SessionBridgeHost.tsx";

const APP = "http://127.0.0.1:7001";
const SHOP = "http://127.0.0.1:7003";
const user = { id: "u1", email: "ada@example.test", name: "Ada" };
/**
 * As epoch milliseconds, 9e12 falls in the year 2255, so these tokens do not expire during a run.
 */
const tokens = { accessToken: "a", refreshToken: "r", expiresAt: 9e12 };

type Peer = { window: Window; inbox: { message: any; origin: string }[] };
let stop: () => void;

/**
 * A real iframe gives each peer a distinct `Window`, the key under which the host registers its
 * clients.
 */
function peer(): Peer {
  const frame = document.createElement("iframe");
  document.body.appendChild(frame);
  const target = frame.contentWindow as Window;
  const inbox: Peer["inbox"] = [];
  vi.spyOn(target, "postMessage").mockImplementation(((message: unknown, origin: string) => {
    inbox.push({ message, origin });
  }) as never);
  return { window: target, inbox };
}

function send(from: Peer, origin: string, data: Record<string, unknown>) {
  // Dispatching is synchronous: the host's handler has finished when `send` returns, so the tests
  // can assert without waiting.
  window.dispatchEvent(
    new MessageEvent("message", {
      data: { source: AUTH_BRIDGE_CLIENT_SOURCE, ...data },
      origin,
      source: from.window,
    }),
  );
}

beforeEach(() => {
  stop = startSessionBridgeHost({ allowedOrigins: new Set([APP, SHOP]) });
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe("session bridge host", () => {
  it("answers an init with the state and, once per nonce, the ready notice", () => {
    const app = peer();
    send(app, APP, { type: "AUTH_INIT", nonce: "n1" });
    send(app, APP, { type: "AUTH_INIT", nonce: "n1" });
    // The first init yields the state and the ready notice, the repeat with the same nonce just
    // the state.
    expect(app.inbox.map((entry) => entry.message.type)).toEqual([
      "AUTH_STATE",
      "AUTH_BRIDGE_READY",
      "AUTH_STATE",
    ]);
    expect(app.inbox.every((entry) => entry.origin === APP && entry.message.nonce === "n1")).toBe(
      true,
    );
  });

  it.each([
    ["an origin it does not allow", "https://evil.example", { type: "AUTH_INIT", nonce: "n" }],
    ["an init without a nonce", APP, { type: "AUTH_INIT" }],
  ])("ignores %s", (_label, origin, data) => {
    const stranger = peer();
    send(stranger, origin, data);
    expect(stranger.inbox).toHaveLength(0);
  });

  it("tells the other clients of a sign-in, but not the sender, and drops unregistered senders", () => {
    const app = peer();
    const shop = peer();
    send(app, APP, { type: "AUTH_INIT", nonce: "app" });
    send(shop, SHOP, { type: "AUTH_INIT", nonce: "shop" });
    // Emptied in place, because the recorder keeps pushing into this very array.
    app.inbox.length = 0;
    shop.inbox.length = 0;

    // The sender is registered, but its nonce does not match, so the login is dropped and no
    // profile becomes active.
    send(app, APP, { type: "AUTH_LOGIN", nonce: "wrong", payload: { user, tokens } });
    expect(getActiveProfileId()).toBeNull();

    send(app, APP, {
      type: "AUTH_LOGIN",
      nonce: "app",
      payload: {
        user,
        tokens: { ...tokens, workspaceToken: "ws" },
        activeProfileId: "u1",
        profiles: [],
      },
    });
    expect(app.inbox).toHaveLength(0);
    expect(shop.inbox).toHaveLength(1);
    expect(shop.inbox[0]?.message).toMatchObject({
      type: "AUTH_STATE_CHANGED",
      nonce: "shop",
      payload: { trigger: "login", activeProfileId: "u1", user },
    });
    // The workspace token is stored apart from the others, so the tokens read back equal the
    // original three fields.
    expect(readProfileTokens("u1")).toEqual(tokens);
    expect(readProfileWorkspaceToken("u1")).toBe("ws");
    expect(decodeURIComponent(document.cookie)).toContain(`{"id":"u1","origin":"${APP}"}`);

    send(shop, SHOP, { type: "AUTH_LOGOUT", nonce: "shop" });
    expect(readProfileTokens("u1")).toBeNull();
    expect(app.inbox.at(-1)?.message).toMatchObject({ payload: { trigger: "logout" } });
  });

  it("shares one host per page and stops listening only when the last user lets go", () => {
    const again = startSessionBridgeHost();
    const app = peer();
    send(app, APP, { type: "AUTH_INIT", nonce: "n1" });
    // One answer per message, not one per start.
    expect(app.inbox.map((entry) => entry.message.type)).toEqual([
      "AUTH_STATE",
      "AUTH_BRIDGE_READY",
    ]);
    again();
    // Releasing twice counts once: the users drop from two to one and stay there, so the host
    // still answers `n2`, bringing the inbox from two messages to four.
    again();
    send(app, APP, { type: "AUTH_INIT", nonce: "n2" });
    expect(app.inbox).toHaveLength(4);
    stop();
    send(app, APP, { type: "AUTH_INIT", nonce: "n3" });
    expect(app.inbox).toHaveLength(4);
    stop = () => undefined;
  });

  it("announces another tab's change of profile keys to every client", () => {
    const app = peer();
    send(app, APP, { type: "AUTH_INIT", nonce: "app" });
    app.inbox.length = 0;
    window.dispatchEvent(new StorageEvent("storage", { key: "cv-profiles" }));
    window.dispatchEvent(new StorageEvent("storage", { key: "calventra-locale" }));
    // Of the two keys only `cv-profiles` concerns the bridge, hence a single notice.
    expect(app.inbox.map((entry) => entry.message.payload.trigger)).toEqual(["storage_sync"]);
  });
});
