/*
 * Drives the resource page through a deactivation, once with a working refetch and once with a
 * failing one. The data hooks are replaced by mocks that read a shared resource variable, so a
 * test changes what the page sees by assigning to it. Both tests go through the same helper, which
 * clicks the page's button and then confirms in the dialog.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import type { RbacResource } from "./resourceRecords.ts";

/**
 * The id holds a slash, so the route has to carry it encoded, and the metadata holds markup to
 * show that it is printed rather than rendered.
 */
const doc: RbacResource = {
  id: "res/1",
  scopeId: "ws-1",
  identifier: "doc-1",
  resourceType: "workflow",
  metadata: { note: "<script>x</script>" },
  isActive: true,
  createdAt: "2026-01-02T00:00:00Z",
  updatedAt: "2026-01-02T00:00:00Z",
};
/**
 * Read again at each render by the useResource mock, which is how a refetch can change the page.
 */
let resource: RbacResource = doc;
const refetch = vi.fn(async () => ({}));
const deactivateResource = vi.fn(async (_: unknown) => ({ data: { deactivateResource: true } }));
const emit = vi.fn();
vi.mock("./useResources.ts", () => ({
  useResource: () => ({ resource, loading: false, error: undefined, refetch }),
  useResourceMutations: () => ({ deactivateResource, loading: false }),
}));
vi.mock("../visibility/useVisibilityRules.ts", () => ({
  useVisibilityRules: () => ({ rules: [], loading: false, error: undefined }),
}));
vi.mock("../tags/RbacTagChips.tsx", () => ({ RbacTagChips: () => null }));
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewResources: true, canManageResources: true }),
}));

/**
 * Imported here so that the mocks are registered and the variables they read exist before the page
 * loads.
 */
const { ResourceDetailPage } = await import("./ResourceDetailPage.tsx");

/**
 * Both the page and the dialog have a button named "Deactivate", so the second click is looked up
 * inside the dialog.
 */
const deactivate = async () => {
  renderRbacPage(<ResourceDetailPage />, {
    path: "/resources/res%2F1",
    pattern: "/resources/:resourceId",
  });
  fireEvent.click(screen.getByRole("button", { name: "Deactivate" }));
  const dialog = await screen.findByRole("dialog");
  fireEvent.click(within(dialog).getByRole("button", { name: "Deactivate" }));
};

describe("ResourceDetailPage", () => {
  // Resetting refetch also removes the implementation a test gave it; for emit, forgetting the
  // recorded calls is enough.
  beforeEach(() => {
    resource = doc;
    refetch.mockReset();
    emit.mockClear();
  });

  it("shows metadata as text, deactivates through the page's dialog and reads the resource again", async () => {
    // Stands in for the server's new state: the next render after the refetch finds the resource
    // inactive.
    refetch.mockImplementation(async () => {
      resource = { ...doc, isActive: false };
      return {};
    });
    await deactivate();
    await screen.findByText("Resource deactivated.");
    expect(deactivateResource).toHaveBeenCalledWith({ variables: { id: "res/1" } });
    expect(emit).toHaveBeenCalledWith("rbac.resource.updated", {
      action: "deactivate",
      resourceId: "res/1",
    });
    expect(screen.getAllByText("Inactive").length).toBeGreaterThan(0);
    // Finding the tags as text shows that React escaped them instead of creating a script element.
    expect(screen.getByText(/"note": "<script>x<\/script>"/)).toBeInTheDocument();
  });

  // The mutation itself succeeds here; the rejected refetch alone leads to the error toast and the
  // failure event.
  it("reports a failed refetch as a failed deactivation", async () => {
    refetch.mockRejectedValue(new Error("offline"));
    await deactivate();
    await screen.findByText("Failed to deactivate resource. Please try again.");
    await waitFor(() =>
      expect(emit).toHaveBeenCalledWith("rbac.api.failed", {
        page: "resource-detail",
        operation: "DeactivateResource",
        resourceId: "res/1",
      }),
    );
  });
});
