/*
 * Checks the resource list page for its counts, its filtering by type, the text it shows and the
 * path it navigates to. The mocked hooks read two module variables that are reset before each
 * test, so a test can alter the data just by assigning to them before it renders. Filtering,
 * counting and path building run unmocked.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import type { RbacResource } from "./resourceRecords.ts";

/**
 * Read on each hook call, not when the mock is set up, so later assignments reach the page.
 */
let resources: RbacResource[] = [];
let resourceTypes: string[] = [];
vi.mock("./useResources.ts", () => ({
  useResources: () => ({ resources, loading: false, error: undefined, refetch: vi.fn() }),
  useResourceTypes: () => ({ resourceTypes, loading: false, error: undefined, refetch: vi.fn() }),
}));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewResources: true }),
}));

const { ResourcesListPage } = await import("./ResourcesListPage.tsx");

const resource = (id: string, extra: Partial<RbacResource> = {}): RbacResource => ({
  id,
  scopeId: "ws-1",
  identifier: id,
  resourceType: "workflow",
  isActive: true,
  createdAt: "2026-01-02T00:00:00Z",
  updatedAt: "2026-01-02T00:00:00Z",
  ...extra,
});

/**
 * Looks inside one figure by its group label, because the same number or the word "Active" can
 * occur elsewhere on the page.
 */
const figure = (label: string) => within(screen.getByRole("group", { name: label }));

describe("ResourcesListPage", () => {
  beforeEach(() => {
    resourceTypes = ["workflow"];
    // The third resource has a type outside the list, so the total is 2: one active, one inactive.
    resources = [
      resource("doc/1", { name: "<b>Plan</b>", ownerId: "abc" }),
      resource("off", { isActive: false }),
      resource("other", { resourceType: "billing-account" }),
    ];
  });

  it("lists and counts only the product's types, names as text, ids encoded", () => {
    const { navigate } = renderRbacPage(<ResourcesListPage />, { context: { basePath: "/rbac" } });
    expect(figure("Total Resources").getByText("2")).toBeInTheDocument();
    expect(figure("Active").getByText("1")).toBeInTheDocument();
    expect(figure("Inactive").getByText("1")).toBeInTheDocument();
    expect(screen.queryByText("other")).toBeNull();
    // Finding the tags as literal text shows that the name was not rendered as markup.
    expect(screen.getByText("<b>Plan</b>")).toBeInTheDocument();
    expect(screen.getByText("abc...")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "View Details: <b>Plan</b>" }));
    // The slash in "doc/1" must become %2F, or the id would split into two path segments.
    expect(navigate).toHaveBeenCalledWith("/rbac/resources/doc%2F1");
  });

  it("tells filters that hide every row apart from a register with none", () => {
    const view = renderRbacPage(<ResourcesListPage />);
    fireEvent.change(screen.getByPlaceholderText("Search resources..."), {
      target: { value: "nothing" },
    });
    expect(screen.getByText("No resources match the current filters")).toBeInTheDocument();
    expect(screen.queryByText("No resources registered")).toBeNull();
    // Removes the first page so that its elements can't satisfy the queries on the second.
    view.unmount();

    // Three resources remain, but with no types to match none of them is listed.
    resourceTypes = [];
    renderRbacPage(<ResourcesListPage />);
    expect(screen.getByText("No resources registered")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "View Resource Types" })).toBeInTheDocument();
  });
});
