/*
 * Renders the tree page over a fixed two-root tree and checks which rows appear, how deep each one
 * sits and what a click does. The resource and capability hooks are mocked, while type filtering,
 * child adoption and the row component run for real, so the expected rows depend on all of them
 * working together.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import type { ResourceTreeNode } from "./resourceRecords.ts";

const node = (id: string, resourceType: string, children: ResourceTreeNode["children"] = []) => ({
  id,
  scopeId: "ws-1",
  identifier: id,
  resourceType,
  isActive: true,
  createdAt: "",
  updatedAt: "",
  children,
});
const leaf = (id: string, resourceType: string) => ({
  id,
  identifier: id,
  resourceType,
  isActive: true,
});

/**
 * The mocked type list lacks "folder" and "task", so folder-x should drop out and leave doc-2 as a
 * root, and skip should vanish from under project-a.
 */
const tree: ResourceTreeNode[] = [
  node("project-a", "project", [leaf("doc-1", "document"), leaf("skip", "task")]),
  node("folder-x", "folder", [leaf("doc-2", "document")]),
];
vi.mock("./useResources.ts", () => ({
  useResourceTree: () => ({ tree, loading: false, error: undefined, refetch: vi.fn() }),
  useResourceTypes: () => ({
    resourceTypes: ["project", "document"],
    loading: false,
    error: undefined,
    refetch: vi.fn(),
  }),
}));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewResources: true }),
}));

const { ResourceTreePage } = await import("./ResourceTreePage.tsx");

/**
 * Name and type sit in adjacent spans, so a row reads "doc-1document" until the type is cut from
 * its end.
 */
const rowNames = () =>
  screen
    .getAllByTestId("rbac-resource-tree-row")
    .map((row) => [row.textContent?.replace(/(project|document)$/, ""), row.style.paddingLeft]);

describe("ResourceTreePage", () => {
  it("opens roots, adopts a foreign root's children as roots and opens only leaves", () => {
    const { navigate } = renderRbacPage(<ResourceTreePage />);
    // Padding is level * 24 + 12: 12px means level 0 and 36px level 1, which proves doc-2 became a
    // root.
    expect(rowNames()).toEqual([
      ["project-a", "12px"],
      ["doc-1", "36px"],
      ["doc-2", "12px"],
    ]);
    // This click also closes project-a, which is why doc-1 is gone afterwards.
    fireEvent.click(screen.getByRole("button", { name: /project-a/ }));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: /doc-1/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /doc-2/ }));
    expect(navigate).toHaveBeenCalledWith("/resources/doc-2");
  });
});
