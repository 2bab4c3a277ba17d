/*
 * Checks when the lazily loaded landing code is mounted and what `land` answers in each case. A
 * small page component draws the hook's `host` and exposes its latest result, while
 * `useSignInLanding` is replaced by a mock that marks the destination. Each case sets the store or
 * mocks first, then renders with fresh modules.
 */
import { act, render, waitFor } from "@testing-library/react";
import { authStore, initialAuthStoreData } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The "#landed" suffix proves the answer came through the landing: "/runs" becomes "/runs#landed",
 * while the fallback returns plain "/runs".
 */
const landing = vi.fn(async (_token: string, destination: string) => `${destination}#landed`);
const mounted = vi.fn();

vi.mock("./useSignInLanding.ts", () => ({
  useSignInLanding: () => {
    // Runs on each call of the mocked hook, so zero calls means no drawn component has used the
    // landing.
    mounted();
    return landing;
  },
}));

type Hook = typeof import("./useLazySignInLanding.tsx").useLazySignInLanding;
type Lazy = ReturnType<Hook>;

function Page({ useLanding, seen }: { useLanding: Hook; seen: { current: Lazy | null } }) {
  const lazy = useLanding();
  seen.current = lazy;
  // The host has to be drawn here, or `land` would find no landing and wait for its timeout.
  return <>{lazy.host}</>;
}

// Fresh modules for each case: the host's code is kept once it has come.
async function renderPage() {
  vi.resetModules();
  const { useLazySignInLanding } = await import("./useLazySignInLanding.tsx");
  const seen: { current: Lazy | null } = { current: null };
  render(<Page useLanding={useLazySignInLanding} seen={seen} />);
  // A getter, so each case reads the result of the newest render and not of the first.
  return () => seen.current as Lazy;
}

beforeEach(() => {
  authStore.setState(initialAuthStoreData);
  landing.mockClear();
  mounted.mockClear();
});
afterEach(() => {
  vi.doUnmock("./SignInLandingHost.tsx");
  vi.restoreAllMocks();
});

describe("the sign-in page's landing", () => {
  it("mounts nothing of it for a visitor until the sign-in is pressed, then lands through it", async () => {
    const page = await renderPage();
    // Lets pending effects finish first; otherwise the absence check could pass merely by being
    // early.
    await act(async () => undefined);
    expect(mounted).not.toHaveBeenCalled();
    act(() => page().prepare());
    await waitFor(() => expect(mounted).toHaveBeenCalled());
    await expect(page().land("token-1", "/workflows")).resolves.toBe("/workflows#landed");
    expect(landing).toHaveBeenCalledWith("token-1", "/workflows");
  });

  it("waits for its code when the landing is asked for first", async () => {
    const page = await renderPage();
    let answer: Promise<string> = Promise.resolve("");
    act(() => {
      // Started inside `act` but awaited outside it, because the promise settles only after a
      // later render has drawn the host.
      answer = page().land("token-1", "/runs");
    });
    await expect(answer).resolves.toBe("/runs#landed");
  });

  it("keeps the workspace list of a person already signed in from the first draw", async () => {
    // Set before rendering, so the hook wants the host on its first draw without `prepare` or
    // `land`.
    authStore.setState({ isAuthenticated: true, accessToken: "a.b.c" });
    await renderPage();
    await waitFor(() => expect(mounted).toHaveBeenCalled());
  });

  it("opens the destination when the landing's code cannot be fetched", async () => {
    // `doMock` is not hoisted and affects later imports only, so it must precede `renderPage`.
    // `afterEach` removes it for the other cases.
    vi.doMock("./SignInLandingHost.tsx", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const page = await renderPage();
    let answer: Promise<string> = Promise.resolve("");
    act(() => {
      answer = page().land("token-1", "/runs");
    });
    await expect(answer).resolves.toBe("/runs");
    expect(landing).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith("Auth flow error (sign-in succeeded):", expect.anything());
  });
});
