/*
 * Checks the path helpers, the navigation hook and the account selection against real routing,
 * with a memory router in place of the browser's address. The path cases call plain functions; the
 * hook cases render inside providers and then read the hook's result, the router's location or the
 * remembered account. The selection cases write to the same storage the hook reads, under the
 * organization ids "org" and "org-1", so what one case stores can be seen by a later one that uses
 * the same id.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { type BillingContext, BillingContextValue } from "./billingContext.ts";
import { rememberAccount, rememberedAccountOf } from "./rememberedBillingAccounts.ts";
import { billingPath, useBillingNavigate } from "./useBillingNavigate.ts";
import { useSelectedBillingAccount } from "./useSelectedBillingAccount.ts";
import { withBillingAccountId } from "./withBillingAccountId.ts";

describe("billing paths", () => {
  // The base loses one trailing slash and the target gains a leading one, so "/billing/" with
  // "checkout" gives "/billing/checkout". A base of "/" or none leaves the target untouched, even
  // without a leading slash.
  it.each([
    ["/", "checkout", "checkout"],
    ["/billing/", "checkout", "/billing/checkout"],
    ["/billing", "/plans/p1", "/billing/plans/p1"],
    [undefined, "/overview", "/overview"],
  ])("base %s with %s goes to %s", (base, target, expected) => {
    expect(billingPath(base, target)).toBe(expected);
  });

  // A path that already holds "?" is extended with "&", and the id is percent-encoded, so the
  // space in "a b" becomes "%20". Without an id the path comes back unchanged.
  it.each([
    ["/plans?x=1", "a b", "/plans?x=1&billingAccountId=a%20b"],
    ["/plans", "acc", "/plans?billingAccountId=acc"],
    ["/plans", undefined, "/plans"],
  ])("links %s with account %s as %s", (path, id, expected) => {
    expect(withBillingAccountId(path, id)).toBe(expected);
  });
});

/**
 * The cast lets a case give just the fields the hook reads; any other field is undefined at run
 * time.
 */
const context = (values: Partial<BillingContext>) => values as BillingContext;

describe("useBillingNavigate", () => {
  it("uses the host's navigate, but the router when replacing", () => {
    const hostNavigate = vi.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MemoryRouter initialEntries={["/billing/overview"]}>
        <BillingContextValue.Provider
          value={context({ basePath: "/billing/", navigate: hostNavigate })}
        >
          {children}
        </BillingContextValue.Provider>
      </MemoryRouter>
    );
    // Both hooks run in one render, so `at` shows the location of the same router that `go` moves.
    const { result } = renderHook(() => ({ go: useBillingNavigate(), at: useLocation() }), {
      wrapper,
    });
    act(() => result.current.go("checkout"));
    expect(hostNavigate).toHaveBeenCalledWith("/billing/checkout");
    act(() => result.current.go("/plans", { replace: true }));
    // The count stays at one because `replace` sends the second call to the router, whose location
    // then shows the joined path.
    expect(hostNavigate).toHaveBeenCalledTimes(1);
    expect(result.current.at.pathname).toBe("/billing/plans");
  });
});

describe("useSelectedBillingAccount", () => {
  // The default account stands second, so a hook that simply took the first entry would fail these
  // cases.
  const accounts = [
    { id: "B", isDefault: false },
    { id: "A", isDefault: true },
  ];
  const inRouter =
    (entry = "/billing/settings") =>
    ({ children }: { children: ReactNode }) => (
      <MemoryRouter initialEntries={[entry]}>{children}</MemoryRouter>
    );

  it("selects the default account when nothing is remembered", () => {
    const { result } = renderHook(
      () => useSelectedBillingAccount({ orgId: "org", billingAccounts: accounts }),
      { wrapper: inRouter() },
    );
    expect(result.current.selectedAccountId).toBe("A");
    expect(rememberedAccountOf("org")).toBe("A");
  });

  it("drops a remembered account that is not listed, and one the address names", () => {
    // "C" is read as the initial choice, found missing from the list and forgotten; the next
    // effect run then picks "A".
    rememberAccount("org", "C");
    const remembered = renderHook(
      () => useSelectedBillingAccount({ orgId: "org", billingAccounts: accounts }),
      { wrapper: inRouter() },
    );
    expect(remembered.result.current.selectedAccountId).toBe("A");

    const fromUrl = renderHook(
      () =>
        useSelectedBillingAccount({ orgId: "org", billingAccounts: accounts, syncFromUrl: true }),
      { wrapper: inRouter("/billing/settings?billingAccountId=Z") },
    );
    expect(fromUrl.result.current.selectedAccountId).toBe("A");
    // A plain rerender leaves the address as it was, so the effect that reads it does not run
    // again and "Z" does not come back.
    fromUrl.rerender();
    expect(fromUrl.result.current.selectedAccountId).toBe("A");
  });

  it("keeps one choice per organization", () => {
    // With no account list there is nothing to check "X" against, and after clearing there is no
    // default to fall back to.
    const { result } = renderHook(() => useSelectedBillingAccount({ orgId: "org-1" }), {
      wrapper: inRouter(),
    });
    act(() => result.current.setSelectedAccountId("X"));
    expect(rememberedAccountOf("org-1")).toBe("X");
    expect(rememberedAccountOf("org-2")).toBeNull();
    act(() => result.current.clearSelection());
    expect(rememberedAccountOf("org-1")).toBeNull();
  });
});
