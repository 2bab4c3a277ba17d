import {
  encodeSsoFragment,
  listProfiles,
  PENDING_RELAY_KEY,
  readProfileTokens,
  readProfileUser,
  type StoredProfile,
  saveProfiles,
  setSsoCookies,
  writeProfileTokens,
} from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { receiveSessionPayload } from "./receiveSessionPayload.ts";

const notifyLogin = vi.fn();
vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  currentAuthBridgeClient: () => ({ notifyLogin }),
}));

const profile = (id: string): StoredProfile => ({
  id,
  email: `${id}@example.test`,
  name: id,
  lastLogin: "2026-12-01T00:00:00.000Z",
});
const tokens = JSON.stringify({ accessToken: "a.b.c", refreshToken: "r", expiresAt: 1 });

function arriveAtCallback(payload: object, nonce = "n-1") {
  sessionStorage.setItem(
    PENDING_RELAY_KEY,
    JSON.stringify({
      relayOrigin: "https://hub.test",
      returnTo: "/",
      startedAt: Date.now(),
      nonce,
    }),
  );
  window.history.replaceState(
    null,
    "",
    `/auth/sso-callback?returnTo=%2Fworkflows&nonce=n-1#sso=${encodeSsoFragment(payload)}`,
  );
}

describe("the sign-on callback", () => {
  const replace = vi.fn();
  beforeEach(() => saveProfiles([profile("ada"), profile("bob")]));
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.clearAllMocks();
  });

  it("keeps the device's other profiles and tells the bridge the merged list", () => {
    arriveAtCallback({ profileId: "cy", tokens });
    receiveSessionPayload("callback", { replace });
    expect(replace).toHaveBeenCalledWith("/workflows");
    expect(readProfileTokens("cy")?.refreshToken).toBe("r");
    expect(listProfiles().map((entry) => entry.id)).toEqual(["ada", "bob"]);
    expect(notifyLogin.mock.calls[0]?.[0].profiles.map((entry: StoredProfile) => entry.id)).toEqual(
      ["ada", "bob"],
    );
  });

  it("refuses a session it did not ask for", () => {
    arriveAtCallback({ profileId: "cy", tokens }, "another");
    receiveSessionPayload("callback", { replace });
    expect(replace).toHaveBeenCalledWith("/auth/login");
    expect(readProfileTokens("cy")).toBeNull();
    expect(notifyLogin).not.toHaveBeenCalled();
  });
});

describe("the sign-on deposit", () => {
  const replace = vi.fn();
  const signedInTokens = { accessToken: "ada-old", refreshToken: "ada-r", expiresAt: 9e12 };
  // A token that names "ada" without any signature the gateway would accept.
  const namingAda = `h.${btoa(JSON.stringify({ sub: "ada" }))}.s`;
  const deposit = {
    profileId: "ada",
    tokens: JSON.stringify({ accessToken: namingAda, refreshToken: "new-r", expiresAt: 9e12 }),
    user: JSON.stringify({ id: "ada", email: "mallory@example.test" }),
  };

  function arriveAtDeposit(answer: () => Response | Promise<Response>) {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => answer());
    vi.stubGlobal("fetch", fetchMock);
    setSsoCookies("ada", window.location.origin);
    writeProfileTokens("ada", signedInTokens);
    window.history.replaceState(
      null,
      "",
      `/auth/sso-deposit?returnTo=%2Fruns#sso=${encodeSsoFragment(deposit)}`,
    );
    return fetchMock;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.clearAllMocks();
    localStorage.clear();
    sessionStorage.clear();
    for (const name of ["cv-sso", "cv-sso-profile"]) {
      // biome-ignore lint/suspicious/noDocumentCookie: clearing the test's cookies.
      document.cookie = `${name}=; path=/; max-age=0`;
    }
  });

  it("stores the session once the gateway confirms the token is the profile's", async () => {
    const fetchMock = arriveAtDeposit(() =>
      Response.json({ data: { currentUser: { id: "ada" } } }),
    );
    await receiveSessionPayload("deposit", { replace });
    const init = fetchMock.mock.calls[0]?.[1];
    expect(new Headers(init?.headers).get("authorization")).toBe(`Bearer ${namingAda}`);
    expect(init?.credentials).toBe("omit");
    expect(readProfileTokens("ada")?.refreshToken).toBe("new-r");
    expect(notifyLogin).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith("/runs");
  });

  it.each([
    ["refuses the token", () => new Response("{}", { status: 401 })],
    [
      "answers with an error",
      () => Response.json({ data: { currentUser: null }, errors: [{ message: "Invalid token" }] }),
    ],
    ["names another user", () => Response.json({ data: { currentUser: { id: "mallory" } } })],
    ["cannot be reached", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("stores nothing and leaves when the gateway %s", async (_case, answer) => {
    arriveAtDeposit(answer);
    await receiveSessionPayload("deposit", { replace });
    expect(readProfileTokens("ada")).toEqual(signedInTokens);
    expect(readProfileUser("ada")).toBeNull();
    expect(notifyLogin).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith("/runs");
  });
});
