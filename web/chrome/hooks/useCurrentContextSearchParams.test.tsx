/*
 * Checks the hook's pairs inside a provider with default ids, and its empty result without one.
 */
import { renderHook } from "@testing-library/react";
import { ActiveContextProvider } from "@web/gateway";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { useCurrentContextSearchParams } from "./useCurrentContextSearchParams.ts";

describe("useCurrentContextSearchParams", () => {
  it("lists the ids that have a value, in order, and is empty outside a context provider", () => {
    // No default workspace is given, so the expected list goes straight from org to project and
    // the order of the rest is kept.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ActiveContextProvider
        storageKey="chrome-hooks-test"
        defaultOrganizationId="o1"
        defaultProjectId="p1"
        defaultTenantId="t1"
      >
        {children}
      </ActiveContextProvider>
    );
    const { result } = renderHook(() => useCurrentContextSearchParams(), { wrapper });
    expect(result.current).toEqual([
      ["org", "o1"],
      ["project", "p1"],
      ["tenant", "t1"],
    ]);
    // Without the wrapper the optional context is absent, which must yield an empty list rather
    // than throw.
    expect(renderHook(() => useCurrentContextSearchParams()).result.current).toEqual([]);
  });
});
