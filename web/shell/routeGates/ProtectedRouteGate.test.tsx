/*
 * Mounts the sign-in gate in a memory router, with browser storage and a stubbed fetch as its
 * inputs, and checks whether the protected page or a sign-in address appears. The helpers build
 * JWT-shaped tokens, write a profile's records and print the address a redirect lands on. Storage
 * has to be filled before rendering, because the gate reads it during its first render and again
 * in its effect. The functions that read a stored token are also called directly, without the
 * gate.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { SessionProvider } from "@web/gateway";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProtectedRouteGate } from "./ProtectedRouteGate.tsx";
import { isJwtUnexpired, readStoredAuth } from "./readStoredAuth.ts";

/**
 * JWT parts use base64url, so the padding is cut and "+" and "/" become "-" and "_" after the
 * ordinary base64 step.
 */
const part = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
/**
 * The expiry is counted in whole seconds from now: jwt(3600) holds for an hour and jwt(-60) lapsed
 * a minute ago. The signature is a fixed word, as the server's verdict comes from the fetch stub.
 */
const jwt = (expInSeconds: number) =>
  `${part({ alg: "HS256" })}.${part({ sub: "u1", exp: Math.floor(Date.now() / 1000) + expInSeconds })}.sig`;

/**
 * Storing a profile does not make it the active one; tests set "cv-active-profile" in session
 * storage themselves. The record's expiresAt is an hour ahead whatever token is given, so a lapsed
 * case rests on the token's own exp.
 */
function store(id: string, accessToken: string) {
  localStorage.setItem(
    `cv-p-${id}-tokens`,
    JSON.stringify({ accessToken, refreshToken: "r", expiresAt: Date.now() + 3_600_000 }),
  );
  localStorage.setItem(`cv-p-${id}-user`, JSON.stringify({ id, email: `${id}@example.test` }));
}

/**
 * Takes the place of the sign-in page and prints path and query, so a test can compare the whole
 * redirect target as text.
 */
function Landed() {
  const location = useLocation();
  return <p data-testid="landed">{location.pathname + location.search}</p>;
}

/**
 * The gate is a layout route without a path of its own, so the workflow page can appear only
 * through the gate's outlet.
 */
const visit = (path: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route element={<ProtectedRouteGate />}>
          <Route path="/workflows/*" element={<p>workflow page</p>} />
        </Route>
        <Route path="/auth/login" element={<Landed />} />
      </Routes>
    </MemoryRouter>,
  );

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * The status is 200 for both verdicts; only the valid field in the body differs. A response body
 * can be read once, so each call builds a new one.
 */
const answer = (valid: boolean) =>
  new Response(JSON.stringify({ data: { validateTokens: { valid } } }), { status: 200 });

// The gate decides from both storages, so a profile left by an earlier test would change the
// result. The default answer is a valid token; tests that need another replace it for one call.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  fetchMock = vi.fn(async () => answer(true));
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe("the sign-in gate of protected routes", () => {
  it("sends a signed-out visitor to sign-in with the path and query as one encoded target", async () => {
    visit("/workflows/list?a=1");
    expect((await screen.findByTestId("landed")).textContent).toBe(
      "/auth/login?returnTo=%2Fworkflows%2Flist%3Fa%3D1",
    );
    // Without a token the gate's effect finishes in a microtask and never reaches the server
    // check.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Both tokens leave a stored record without a usable token, which the gate treats as an expired
  // session rather than a first visit. They are given as functions so that each is built when its
  // test runs.
  it.each([
    ["an expired token", () => jwt(-60)],
    ["a malformed token", () => "only.two"],
  ])("sends %s to the expired sign-in without asking the server", async (_case, token) => {
    sessionStorage.setItem("cv-active-profile", "u1");
    store("u1", token());
    visit("/workflows/list");
    expect((await screen.findByTestId("landed")).textContent).toBe(
      "/auth/login?reason=session-expired&returnTo=%2Fworkflows%2Flist",
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("shows the validating splash while the server is asked, then the page", async () => {
    sessionStorage.setItem("cv-active-profile", "u1");
    store("u1", jwt(3600));
    let release: (response: Response) => void = () => {};
    // The promise stays open until the test calls release, which holds the gate in its validating
    // phase long enough to be observed.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((done) => (release = done)));
    visit("/workflows/list");
    await waitFor(() =>
      expect(document.querySelector('[data-phase="validatingSession"]')).not.toBeNull(),
    );
    expect(screen.queryByText("workflow page")).toBeNull();
    release(answer(true));
    expect(await screen.findByText("workflow page")).toBeTruthy();
    // The gate marks the check as started before it sends the request, so later renders of the
    // same mount do not ask again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${window.location.origin}/global/graphql`);
    expect(String(init.body)).toContain("ValidateAuthToken");
  });

  // Both profiles hold unexpired tokens, but only the active one, u1, is checked and removed. The
  // redirect carries no session-expired reason because the rejected branch uses the plain sign-in
  // address.
  it("removes only the rejected profile and sends the person to sign-in", async () => {
    sessionStorage.setItem("cv-active-profile", "u1");
    store("u1", jwt(3600));
    store("u2", jwt(3600));
    fetchMock.mockResolvedValueOnce(answer(false));
    visit("/workflows");
    expect((await screen.findByTestId("landed")).textContent).toBe(
      "/auth/login?returnTo=%2Fworkflows",
    );
    expect(localStorage.getItem("cv-p-u1-tokens")).toBeNull();
    expect(localStorage.getItem("cv-p-u2-tokens")).not.toBeNull();
  });

  it("admits the person when the check cannot reach the server", async () => {
    sessionStorage.setItem("cv-active-profile", "u1");
    store("u1", jwt(3600));
    // A failed request is not a verdict on the token, so the profile stays and the page opens.
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    visit("/workflows");
    expect(await screen.findByText("workflow page")).toBeTruthy();
  });
});

describe("reading the stored sign-in", () => {
  it("removes an unreadable record and counts it as absent", () => {
    localStorage.setItem("cv-p-u1-tokens", "{not json");
    expect(readStoredAuth("u1")).toEqual({ hasStoredAuth: false });
    expect(localStorage.getItem("cv-p-u1-tokens")).toBeNull();
  });

  // The tokens in this table are built when the tests are collected, so the first row has sixty
  // seconds before it lapses. An exp given as text fails, since only a number counts.
  it.each([
    [jwt(60), true],
    [jwt(-1), false],
    ["a.b", false],
    [`${part({})}.${part({ exp: "soon" })}.s`, false],
    [`${part({})}.bm90IGpzb24.s`, false],
  ])("reads %s as unexpired: %s", (token, unexpired) => {
    expect(isJwtUnexpired(token)).toBe(unexpired);
  });
});

describe("an expired sign-in cleared while the gate waits", () => {
  it("still leads to the expired sign-in form", async () => {
    sessionStorage.setItem("cv-active-profile", "u1");
    store("u1", jwt(-60));
    // The order matters: the first render notes the expired record in a ref, and only then is the
    // record removed. The rerender below keeps the same tree, so the gate stays mounted and still
    // has that note when it picks the address.
    const view = visit("/workflows/list");
    // The session's refresh failed and took the record away before the gate decided.
    localStorage.removeItem("cv-p-u1-tokens");
    view.rerender(
      <MemoryRouter initialEntries={["/workflows/list"]}>
        <Routes>
          <Route element={<ProtectedRouteGate />}>
            <Route path="/workflows/*" element={<p>workflow page</p>} />
          </Route>
          <Route path="/auth/login" element={<Landed />} />
        </Routes>
      </MemoryRouter>,
    );
    expect((await screen.findByTestId("landed")).textContent).toBe(
      "/auth/login?reason=session-expired&returnTo=%2Fworkflows%2Flist",
    );
  });
});

describe("a lapsed token the session still holds", () => {
  it("leads to the expired sign-in form without asking the server", async () => {
    sessionStorage.setItem("cv-active-profile", "u1");
    // Written directly rather than through the store helper, because here the refresh token is
    // empty and the record's own expiresAt has passed as well.
    localStorage.setItem(
      "cv-p-u1-tokens",
      JSON.stringify({ accessToken: jwt(-60), refreshToken: "", expiresAt: Date.now() - 60_000 }),
    );
    localStorage.setItem("cv-p-u1-user", JSON.stringify({ id: "u1", email: "u1@example.test" }));
    // The session provider wraps the router, so the gate can take its token from the session and
    // not only from storage.
    render(
      <SessionProvider>
        <MemoryRouter initialEntries={["/workflows/list"]}>
          <Routes>
            <Route element={<ProtectedRouteGate />}>
              <Route path="/workflows/*" element={<p>workflow page</p>} />
            </Route>
            <Route path="/auth/login" element={<Landed />} />
          </Routes>
        </MemoryRouter>
      </SessionProvider>,
    );
    expect((await screen.findByTestId("landed")).textContent).toBe(
      "/auth/login?reason=session-expired&returnTo=%2Fworkflows%2Flist",
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
