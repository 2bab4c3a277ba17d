/*
 * Checks what confirming a delete reports to the host, the event bus, the vibration and the
 * selection, for a partly failing batch and for a failing single delete. The fake accessor refuses
 * the ids in `refused`, and the wrapper supplies spies through the console context. Each test sets
 * a target first and then confirms it.
 */
import { act, renderHook } from "@testing-library/react";
import { hapticNotify } from "@web/native-shell";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TenantConsoleProvider } from "../frame/TenantConsoleProvider.tsx";
import { useTenantDeletion } from "./useTenantDeletion.ts";

vi.mock("@web/native-shell", async (original) => ({
  ...(await original<object>()),
  hapticNotify: vi.fn(async () => {}),
}));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  PermissionProvider: ({ children }: { children: ReactNode }) => children,
}));
/**
 * Read when a delete is called, so a test can replace the set after the mock has been installed.
 */
let refused = new Set<string>();
// Replaces the whole accessor module, so the hook runs without an Apollo client. A refused id
// resolves with an `errors` list instead of rejecting, which exercises the step that turns such an
// answer into a thrown error.
vi.mock("./tenantAccessors.ts", () => ({
  useDeleteTenant: () => ({
    deleteTenant: async (id: string) =>
      refused.has(id) ? { errors: [{ message: `Tenant ${id} still has organizations` }] } : {},
  }),
}));

const onTenantDelete = vi.fn();
const emitCustom = vi.fn();
const clearSelection = vi.fn();
/**
 * The context's own tenant is "t-0", unlike any deleted id, so an event that took its id from the
 * context would fail the assertions.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <TenantConsoleProvider
    tenantId="t-0"
    callbacks={{ onTenantDelete }}
    eventBus={{ emitCustom } as never}
  >
    {children}
  </TenantConsoleProvider>
);

beforeEach(() => {
  vi.clearAllMocks();
  refused = new Set();
});

describe("confirming a tenant delete", () => {
  it("reports each deleted tenant of a selection in order and warns about the rest", async () => {
    refused = new Set(["t-2"]);
    const { result } = renderHook(() => useTenantDeletion(clearSelection), { wrapper });
    // Has its own `act` so the hook renders again before `confirm` is read; the earlier `confirm`
    // still holds a null target and would return at once.
    act(() => result.current.setTarget({ kind: "many", ids: ["t-1", "t-2", "t-3"] }));
    await act(() => result.current.confirm());
    // The refused "t-2" is missing, and the other two keep the selection's order.
    expect(onTenantDelete.mock.calls).toEqual([["t-1"], ["t-3"]]);
    expect(emitCustom.mock.calls.map(([name, payload]) => [name, payload.tenantId])).toEqual([
      ["tenant.deleted", "t-1"],
      ["tenant.deleted", "t-3"],
    ]);
    // One rejection among three is enough to turn the success signal into a warning.
    expect(hapticNotify).toHaveBeenCalledWith("warning");
    expect(clearSelection).toHaveBeenCalled();
    expect(result.current.target).toBeNull();
  });

  it("hands a failed single delete back to the dialog after an error vibration", async () => {
    refused = new Set(["t-1"]);
    const { result } = renderHook(() => useTenantDeletion(clearSelection), { wrapper });
    act(() => result.current.setTarget({ kind: "single", id: "t-1" }));
    // The rejection has to reach the caller, because the dialog depends on it to show the reason.
    await expect(act(() => result.current.confirm())).rejects.toThrow(
      "Tenant t-1 still has organizations",
    );
    expect(hapticNotify).toHaveBeenCalledWith("error");
    expect(onTenantDelete).not.toHaveBeenCalled();
    // The selection is cleared after a failure too.
    expect(clearSelection).toHaveBeenCalled();
  });
});
