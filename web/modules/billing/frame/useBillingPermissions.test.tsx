/*
 * Checks how sign-in, the organization's permissions and the account's own permissions combine
 * into the billing flags. The organization's list and the account request are replaced by mocks,
 * while sign-in goes through the real auth store. A case sets these three before rendering the
 * hook, and the cleanup after each case puts them back. The last table tests the scope matching
 * directly, without rendering.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react";
import { authStore } from "@web/gateway";
import { fakePermissions } from "@web/shared/testing/fakePermissions.ts";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { billingScopeGrants } from "./billingCapabilities.ts";
import { type BillingContext, BillingContextValue } from "./billingContext.ts";
import { useBillingPermissions } from "./useBillingPermissions.ts";

/**
 * `vi.mock` calls are moved above the imports, so the values their factories use must be hoisted
 * as well.
 */
const fetchMock = vi.hoisted(() => vi.fn());
const organization = vi.hoisted(() => ({ granted: [] as string[] }));
vi.mock("./billingGraphqlFetch.ts", () => ({ billingGraphqlFetch: fetchMock }));
vi.mock("@web/rbac/runtime", () => ({
  // The list is read on each call, so a case can replace `granted` before it renders.
  usePermissions: () => fakePermissions({ permissions: organization.granted }),
}));

/**
 * The fresh query client keeps a cached list for "acc" from reaching the next case, which uses the
 * same query key.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={new QueryClient()}>
    <MemoryRouter>
      <BillingContextValue.Provider value={{ orgId: "org" } as BillingContext}>
        {children}
      </BillingContextValue.Provider>
    </MemoryRouter>
  </QueryClientProvider>
);

afterEach(() => {
  fetchMock.mockReset();
  organization.granted = [];
  authStore.getState().setAuthenticated(false);
});

describe("billing capability flags", () => {
  it("are all false while signed out, and ask nothing", () => {
    // The organization grants plenty here, so false flags can come from the missing sign-in alone.
    organization.granted = ["billing:read", "billing:admin"];
    const { result } = renderHook(
      () => useBillingPermissions({ billingAccountIdOverride: "acc" }),
      {
        wrapper,
      },
    );
    const flags = Object.entries(result.current).filter(([name]) => name !== "isLoading");
    expect(flags.every(([, value]) => value === false)).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("pass a group through the account's own permissions", async () => {
    authStore.getState().setAuthenticated(true);
    fetchMock.mockResolvedValue({ myPermissions: { permissionStrings: ["billing:*"] } });
    const { result } = renderHook(
      () => useBillingPermissions({ billingAccountIdOverride: "acc" }),
      {
        wrapper,
      },
    );
    // The organization grants nothing in this case; the flag turns true once the account's list
    // has arrived.
    await waitFor(() => expect(result.current.isBillingAdmin).toBe(true));
    expect(fetchMock).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { scopeId: "acc" }, orgId: "org" }),
    );
  });

  it("rest on the organization alone when the account's load fails", async () => {
    authStore.getState().setAuthenticated(true);
    organization.granted = ["billing:read"];
    fetchMock.mockRejectedValue(new Error("down"));
    const { result } = renderHook(
      () => useBillingPermissions({ billingAccountIdOverride: "acc" }),
      {
        wrapper,
      },
    );
    // The hook catches the rejection and takes an empty list, so loading ends and "billing:read"
    // from the organization still allows viewing but not managing.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.canViewBillingAccount).toBe(true);
    expect(result.current.canManageBillingAccount).toBe(false);
  });

  // "billing:*" also covers names below the group, such as "billing.account:read", while
  // "billing:read" does not reach down to them.
  it.each([
    [["billing:*"], "billing.account:read", true],
    [["billing:*"], "billing:update", true],
    [["billing:read"], "billing:read", true],
    [["billing:read"], "billing.account:read", false],
    [["plans:*"], "billing:read", false],
  ])("a scope list %j grants %s: %s", (list, permission, expected) => {
    expect(billingScopeGrants(list, permission)).toBe(expected);
  });
});
