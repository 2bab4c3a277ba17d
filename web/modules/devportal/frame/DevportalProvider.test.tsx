/*
 * Checks that the portal's provider restores, stores and clears the active organization per
 * profile, and that its context hook throws outside the provider. Two tables then cover the path
 * helpers for the seller section and for organizations.
 */
import { act, renderHook } from "@testing-library/react";
import { setActiveProfileId } from "@web/gateway";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { DevportalProvider } from "./DevportalProvider.tsx";
import { useDevportal } from "./devportalContext.ts";
import { devportalOrganizationsPath, isSellerPath } from "./devportalPaths.ts";

/**
 * Written out in full, with the profile id "p1" inside, so a change to the stored key's format
 * fails the test.
 */
const KEY = "cv-p-p1-devportal_active_org_v1";

const wrapper = ({ children }: { children: ReactNode }) => (
  <DevportalProvider>{children}</DevportalProvider>
);

describe("the portal's provider", () => {
  it.each([null, ""])(
    "keeps the active organization under the profile and removes it for %j",
    (cleared) => {
      // The profile and the stored value must be in place before rendering, because the provider
      // reads storage when it initialises its state.
      setActiveProfileId("p1");
      localStorage.setItem(KEY, "org-1");
      const { result } = renderHook(() => useDevportal(), { wrapper });
      expect(result.current.activeOrgId).toBe("org-1");
      act(() => result.current.setActiveOrgId("org-2"));
      expect(localStorage.getItem(KEY)).toBe("org-2");
      // The key without the profile part must stay unwritten; otherwise profiles would share one
      // choice.
      expect(localStorage.getItem("devportal_active_org_v1")).toBeNull();
      act(() => result.current.setActiveOrgId(cleared));
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(result.current.activeOrgId).toBeNull();
    },
  );

  it("refuses to be read outside the provider", () => {
    expect(() => renderHook(() => useDevportal())).toThrow(
      "useDevportal must be used within DevportalProvider",
    );
  });

  // "/devportal/sellers" is the telling case: a bare prefix comparison with "seller" would wrongly
  // accept it. The base path carries a trailing slash here.
  it.each([
    ["/devportal/seller", true],
    ["/devportal/seller/orders", true],
    ["/devportal/sellers", false],
    ["/devportal/apps", false],
  ])("under /devportal/, %s is the seller section: %s", (path, seller) => {
    expect(isSellerPath(path, "/devportal/")).toBe(seller);
  });

  // The sub-path may come with or without a leading slash, and an empty one must leave no trailing
  // slash.
  it.each([
    [true, "new", "/seller/organizations/new"],
    [false, "/o1/members", "/organizations/o1/members"],
    [false, "", "/organizations"],
  ])("organizations path, seller %s and %j", (seller, sub, path) => {
    expect(devportalOrganizationsPath(seller, sub)).toBe(path);
  });
});
