import {
  encodeSsoFragment,
  listProfiles,
  PENDING_RELAY_KEY,
  readProfileTokens,
  type StoredProfile,
  saveProfiles,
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
