/*
 * Checks that a link naming an organization drives the context setters and comes back without its
 * context parameters, while other links come back untouched. The setters are bare mocks, so calls
 * and their order are all that is observed.
 */
import { describe, expect, it, vi } from "vitest";
import { enterLinkContext } from "./enterLinkContext.ts";

const setters = () => ({
  setOrganization: vi.fn(),
  setWorkspace: vi.fn(),
  setProject: vi.fn(),
  setTenant: vi.fn(),
});

describe("a link that names its context", () => {
  it("switches organization, workspace and tenant first and opens the bare path", () => {
    const calls = setters();
    const path = enterLinkContext(
      calls,
      "/conversations/cnv_1?tab=files&org=org_b&workspace=wsp_b&tenant=t_b#last",
    );
    expect(path).toBe("/conversations/cnv_1?tab=files#last");
    expect(calls.setOrganization).toHaveBeenCalledWith("org_b");
    expect(calls.setWorkspace).toHaveBeenCalledWith("wsp_b");
    // The link names no project; entering a workspace clears the project anyway, so one from the
    // previous workspace does not linger.
    expect(calls.setProject).toHaveBeenCalledWith(null);
    expect(calls.setTenant).toHaveBeenCalledWith("t_b");
    // Organization before workspace, so the change events go out in that order.
    expect(calls.setOrganization.mock.invocationCallOrder[0]).toBeLessThan(
      calls.setWorkspace.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it.each([
    ["names no context", "/workflows/approvals"],
    ["names a workspace without its organization", "/workflows/approvals?workspace=wsp_b"],
  ])("changes nothing when it %s", (_case, link) => {
    // The second link does carry a workspace, but without an organization nothing is applied and
    // even its workspace parameter stays in the path.
    const calls = setters();
    expect(enterLinkContext(calls, link)).toBe(link);
    for (const setter of Object.values(calls)) expect(setter).not.toHaveBeenCalled();
  });
});
