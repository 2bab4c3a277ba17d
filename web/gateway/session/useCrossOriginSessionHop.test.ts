/*
 * Mounts the hook under fake timers with a stored profile and a stubbed `fetch`, then counts the
 * mint requests that come out. The positive case checks both edges of the delay and that a second
 * mount in the same tab adds no request. The others change something before the delay ends, or use
 * a bridge on the page's own origin, and expect a count of zero.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  setActiveProfileId,
  writeProfileTokens,
  writeProfileUser,
} from "../profiles/profileStorage.ts";
import type { StoredUser } from "./sessionTypes.ts";
import { SESSION_HOP_DELAY_MS, useCrossOriginSessionHop } from "./useCrossOriginSessionHop.ts";

const BRIDGE = "http://127.0.0.1:7002/auth/session-bridge";
const user = { id: "u1", email: "ada@example.test" } as StoredUser;

let mint: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.stubEnv("VITE_TRUST_LOCAL_ORIGINS", "true");
  vi.useFakeTimers();
  setActiveProfileId("u1");
  writeProfileUser("u1", user);
  // Fake timers are already on, so `Date.now()` reads the mocked clock; the tokens expire one hour
  // (3.6e6 ms) after it.
  writeProfileTokens("u1", { accessToken: "a", refreshToken: "r", expiresAt: Date.now() + 3.6e6 });
  // The mint's refusal ends the hop before it would leave the page.
  mint = vi.fn(async () => new Response("no", { status: 401 }));
  vi.stubGlobal("fetch", mint);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  sessionStorage.clear();
  localStorage.clear();
});

/**
 * Picks the mint out by its request body, because the stub receives every `fetch` call and other
 * requests must not count.
 */
const mintsAsked = () =>
  mint.mock.calls.filter(([, init]) =>
    String((init as RequestInit).body).includes("mintSsoSession"),
  ).length;

describe("the session hop to the bridge's origin", () => {
  it("asks for a session of its own once the delay has passed, once per tab", async () => {
    const first = renderHook(() => useCrossOriginSessionHop(BRIDGE));
    // With a delay of 1500 ms this stops at 1499, so the next single millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(SESSION_HOP_DELAY_MS - 1);
    expect(mintsAsked()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The hop runs through a dynamic import and promises, which may settle after the timer has
    // fired, so the count is polled.
    await vi.waitFor(() => expect(mintsAsked()).toBe(1));
    first.unmount();
    renderHook(() => useCrossOriginSessionHop(BRIDGE));
    await vi.advanceTimersByTimeAsync(SESSION_HOP_DELAY_MS * 2);
    expect(mintsAsked()).toBe(1);
  });

  it.each([
    ["the page goes first", (view: { unmount: () => void }) => view.unmount()],
    ["another profile becomes active", () => setActiveProfileId("u2")],
  ])("makes no hop when %s", async (_case, change) => {
    const view = renderHook(() => useCrossOriginSessionHop(BRIDGE));
    // The change comes after mounting and before the timer fires, so it is the hook's later check
    // or its cleanup that has to stop the hop.
    change(view);
    await vi.advanceTimersByTimeAsync(SESSION_HOP_DELAY_MS * 2);
    expect(mintsAsked()).toBe(0);
  });

  it("makes none when the bridge lives on this page's origin", async () => {
    renderHook(() => useCrossOriginSessionHop(`${window.location.origin}/auth/session-bridge`));
    await vi.advanceTimersByTimeAsync(SESSION_HOP_DELAY_MS * 2);
    expect(mintsAsked()).toBe(0);
  });
});
