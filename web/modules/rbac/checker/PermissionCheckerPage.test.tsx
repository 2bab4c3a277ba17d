/*
 * Drives the single-check page through its form, with the check hook, the events and the
 * capabilities mocked. Each test fills and submits the form through one helper, then looks at what
 * runCheck received, what the page shows or which event went out. The cases cover refused
 * attributes, a plain answer, parsed attributes, a missing workspace and a failed check.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";

const runCheck = vi.fn();
const emit = vi.fn();
vi.mock("./usePermissionCheck.ts", () => ({
  usePermissionCheck: () => ({ runCheck, loading: false }),
}));
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canUseChecker: true }),
}));

/**
 * Imported only after the mock functions above exist, as the mocked hooks hand them to the page.
 */
const { PermissionCheckerPage } = await import("./PermissionCheckerPage.tsx");

const fill = (label: string | RegExp, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Actor, resource type and action are all filled because the submit button stays disabled until
 * they are. The markup in the actor id lets a test see that it is shown as plain text.
 */
function ask(attributes: string, context = {}) {
  const view = renderRbacPage(<PermissionCheckerPage />, { context });
  fill(/^Actor ID/, "<b>u-1</b>");
  fill(/^Resource Type/, "workflow");
  fill(/^Action/, "update");
  fill(/^Attributes/, attributes);
  fireEvent.click(screen.getByRole("button", { name: "Check Permission" }));
  return view;
}

describe("PermissionCheckerPage", () => {
  beforeEach(() => {
    // The reset also drops the rejection that the last test sets, so no test inherits another's
    // outcome.
    runCheck.mockReset().mockResolvedValue({
      allowed: true,
      actorId: "<b>u-1</b>",
      actorType: "USER",
      resourceType: "workflow",
      action: "update",
    });
    emit.mockClear();
  });

  it("refuses broken attributes under the field and asks nothing", () => {
    ask("{");
    // No waiting is needed, because submit refuses the text before its first await.
    expect(screen.getByText("Invalid JSON format in attributes")).toBeInTheDocument();
    expect(runCheck).not.toHaveBeenCalled();
  });

  it("sends no attributes for {} and no resource id when none is typed, then shows the answer", async () => {
    ask("{}");
    await screen.findByText("Allowed");
    expect(runCheck).toHaveBeenCalledWith({
      actorId: "<b>u-1</b>",
      actorType: "USER",
      resourceType: "workflow",
      action: "update",
      scopeId: "ws-1",
    });
    expect(screen.getByText("Actor: <b>u-1</b>")).toBeInTheDocument();
    expect(emit).toHaveBeenCalledWith("rbac.permission_check.completed", {
      actorType: "USER",
      resourceType: "workflow",
      action: "update",
      resourceId: undefined,
    });
  });

  it("sends parsed attributes", async () => {
    ask('{"team":"ops"}');
    await waitFor(() =>
      expect(runCheck).toHaveBeenCalledWith(
        expect.objectContaining({ attributes: { team: "ops" } }),
      ),
    );
  });

  it("warns without a workspace and reports a failed check", async () => {
    const first = ask("", { workspaceId: undefined });
    expect(await screen.findByText("No workspace selected")).toBeInTheDocument();
    expect(runCheck).not.toHaveBeenCalled();
    // Without this, the second render would put two sets of the same labels on the screen and the
    // label lookups would fail.
    first.unmount();

    runCheck.mockRejectedValue(new Error("down"));
    ask("");
    expect(
      await screen.findByText("Permission check failed. Please try again."),
    ).toBeInTheDocument();
    expect(emit).toHaveBeenCalledWith("rbac.api.failed", {
      page: "checker",
      operation: "CheckPermission",
    });
  });
});
