/*
 * Checks which context setters a workspace switch calls and in what order, first directly and then
 * through the hook that also navigates. The setters append to one shared array, so comparing it
 * proves both the calls and their sequence. Each test must empty that array before it acts.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { workspacesWrapper } from "../testing/workspacesTestHarness.tsx";
import { applyWorkspaceContext, type OpenableWorkspace } from "./applyWorkspaceContext.ts";
import { useOpenWorkspace } from "./useOpenWorkspace.ts";

const calls: string[] = [];
const setters = {
  setOrganization: (id: string | null) => calls.push(`organization ${id}`),
  setWorkspace: (id: string | null) => calls.push(`workspace ${id}`),
  setProject: (id: string | null) => calls.push(`project ${id}`),
  setTenant: (id: string | null) => calls.push(`tenant ${id}`),
};

const navigate = vi.fn();
// Vitest hoists this above the constants, which works because `navigate` is read only when the
// hook is called. The rest of the router stays real.
vi.mock("react-router", async (original) => ({
  ...(await original<object>()),
  useNavigate: () => navigate,
}));
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  useActiveContext: () => setters,
}));

describe("the workspace switch", () => {
  // organizationId wins over orgId. A missing organization or a tenant that is not text, such as
  // 7, skips its setter instead of passing null, while the project is cleared in each case.
  it.each<[string, OpenableWorkspace, string[]]>([
    [
      "all four, in order",
      { id: "W", organizationId: "O", orgId: "X", tenantId: "T" },
      ["organization O", "workspace W", "project null", "tenant T"],
    ],
    [
      "the organization from orgId",
      { id: "W", orgId: "X" },
      ["organization X", "workspace W", "project null"],
    ],
    [
      "no organization and a non-text tenant",
      { id: "W", tenantId: 7 },
      ["workspace W", "project null"],
    ],
  ])("sets %s", (_case, workspace, expected) => {
    calls.length = 0;
    applyWorkspaceContext(setters, workspace);
    expect(calls).toEqual(expected);
  });

  it("opens the workspace under the base path and keeps the address's query", () => {
    window.history.replaceState(null, "", "/workspaces/list?x=1");
    const { result } = renderHook(() => useOpenWorkspace(), {
      wrapper: workspacesWrapper({
        context: { basePath: "/workspaces" },
        route: { path: "*", at: "/workspaces/list?x=1" },
      }),
    });
    // Emptied after rendering, so only the calls made by opening count.
    calls.length = 0;
    act(() => result.current({ id: "W", organizationId: "O" }));
    expect(calls).toEqual(["organization O", "workspace W", "project null"]);
    expect(navigate).toHaveBeenCalledWith("/workspaces/W?x=1");
  });
});
