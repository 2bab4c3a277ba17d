/*
 * Checks what `authPageFor` does to the address bar while choosing a page. Each case sets the
 * address, calls the function without rendering its result, then reads `window.location` back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { authPageFor } from "./authPageFor.tsx";

describe("authPageFor", () => {
  // The cases share one window, so a leftover fragment would reach the next one.
  afterEach(() => window.history.replaceState(null, "", "/"));

  // The receiving pages' code arrives later; the session must leave the address bar at once.
  it.each(["/auth/sso-callback", "/auth/sso-deposit"])(
    "takes the sso fragment off the address of %s before its page's code arrives",
    (path) => {
      window.history.replaceState(null, "", `${path}?returnTo=%2Fworkflows#sso=payload`);
      const page = authPageFor(path);
      // The element is never mounted, so the fragment must go during the call itself.
      expect(page).not.toBeNull();
      expect(window.location.hash).toBe("");
      expect(window.location.search).toBe("?returnTo=%2Fworkflows");
    },
  );

  it("leaves the product's own paths to the product root", () => {
    window.history.replaceState(null, "", "/auth/login#sso=payload");
    expect(authPageFor("/auth/login")).toBeNull();
    expect(window.location.hash).toBe("#sso=payload");
  });
});
