/*
 * Covers which addresses may open a sign-in popup, how the popup is requested, and how the
 * callback address is joined from a gateway base. The window.open call is replaced in these tests,
 * so no window appears and its arguments can be inspected.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { oauthCallbackUrl } from "./oauthCallbackUrl.ts";
import { openOAuthPopup } from "./openOAuthPopup.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("openOAuthPopup", () => {
  it("opens a named, centred popup for an https page", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openOAuthPopup("https://auth.test/authorize?state=s");
    const [address, name, features] = open.mock.calls[0] ?? [];
    expect([address, name]).toEqual(["https://auth.test/authorize?state=s", "oauth_popup"]);
    expect(features).toContain("width=600,height=700");
    expect(features).toContain("toolbar=no,menubar=no,scrollbars=yes,resizable=yes");
  });

  // The first address parses but has the wrong scheme, the second is plain http on a remote host,
  // and the relative one fails to parse because no base is given. Plain http passes for the two
  // loopback hosts.
  it.each([
    ["javascript:alert(1)", false],
    ["http://auth.test/authorize", false],
    ["/relative", false],
    ["http://127.0.0.1:4000/integrations/oauth/authorize", true],
    ["http://localhost:4000/authorize", true],
  ])("opens %s: %s", (address, opens) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    if (opens) expect(openOAuthPopup(address)).toBeNull();
    else expect(() => openOAuthPopup(address)).toThrow("not a secure page");
    // A refused address must throw before window.open is reached, hence zero calls.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe("oauthCallbackUrl", () => {
  // The trailing slash of the base is removed so that the joined address has no double slash.
  it.each([
    ["https://gw.test/", "https://gw.test/integrations/oauth/callback"],
    ["", "/integrations/oauth/callback"],
    [undefined, "/integrations/oauth/callback"],
  ])("for %j is %s", (base, address) => {
    expect(oauthCallbackUrl(base)).toBe(address);
  });
});
