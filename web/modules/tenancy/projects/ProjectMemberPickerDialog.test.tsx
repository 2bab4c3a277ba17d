/*
 * Tests the member picker against a fake gateway that computes its pages from head counts. A test
 * sets the counts in people, opens the dialog, and checks the text, the eligible count or the
 * number of requests. Calls are logged in reads, which is emptied before each test, whereas people
 * keeps its values until the next test assigns all three.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderInWorkspace } from "../workspaces/testing/workspacesTestHarness.tsx";
import { ProjectMemberPickerDialog } from "./ProjectMemberPickerDialog.tsx";

type Call = { operationName?: string; variables?: Record<string, unknown> };
/**
 * The mock reads these counts when a request arrives, so a test has to set them before it calls
 * open.
 */
const people = { workspace: 0, project: 0, projectOverlap: 0 };
const reads: Call[] = [];

const page = (
  total: number,
  pagination: { limit: number; offset: number },
  item: (index: number) => object,
) => {
  // With total 250, limit 100 and offset 200, end is 250: 50 items come back and hasMore is false.
  // At offset 100, end is 200 and hasMore is true. An offset beyond the total gives an empty page,
  // as Math.max keeps the length from going negative.
  const end = Math.min(total, pagination.offset + pagination.limit);
  const items = Array.from({ length: Math.max(0, end - pagination.offset) }, (_, i) =>
    item(pagination.offset + i),
  );
  return { items, total, hasMore: end < total };
};

// Vitest hoists this call above the imports. That works because reads, people and page are touched
// only inside the fetch function, which runs after they exist. Everything else in the gateway
// module stays real.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async (call: Call) => {
    reads.push(call);
    const pagination = call.variables?.pagination as { limit: number; offset: number };
    if (call.operationName === "GetWorkspaceMembers") {
      return {
        data: {
          workspaceMembers: page(people.workspace, pagination, (i) => ({
            id: `m-${i}`,
            workspaceId: "ws-1",
            userId: `u-${i}`,
          })),
        },
      };
    }
    // Project members are the first workspace members, then people beyond the workspace list.
    return {
      data: {
        projectMembers: page(people.project, pagination, (i) => ({
          id: `pm-${i}`,
          projectId: "p-1",
          userId: i < people.projectOverlap ? `u-${i}` : `x-${i}`,
        })),
      },
    };
  }),
}));

beforeEach(() => {
  reads.length = 0;
});

const open = () =>
  renderInWorkspace(
    <ProjectMemberPickerDialog
      open
      onOpenChange={vi.fn()}
      workspaceId="ws-1"
      projectId="p-1"
      projectName="Growth"
    />,
  );

describe("ProjectMemberPickerDialog", () => {
  it("offers the first workspace page and says more wait behind it", async () => {
    // 250 members make three pages of 100, yet only the first may be requested, since further
    // workspace pages wait for the button.
    Object.assign(people, { workspace: 250, project: 0, projectOverlap: 0 });
    open();
    expect(await screen.findByText("Showing 100 of 250 workspace members.")).toBeTruthy();
    expect(screen.getByTestId("eligible-count").textContent).toBe("100 eligible+");
    expect(reads.filter((call) => call.operationName === "GetWorkspaceMembers")).toHaveLength(1);
  });

  it("stops loading project members by itself after ten pages and says so when nobody is eligible", async () => {
    // 1500 project members would take 15 pages of 100, so loading stops at ten pages, or 1000
    // people. The overlap of 20 covers the whole workspace list, which leaves nobody eligible.
    Object.assign(people, { workspace: 20, project: 1500, projectOverlap: 20 });
    open();
    expect(
      await screen.findByText(
        "Loaded the first 1000 project members to avoid an excessively long blocking load.",
        {},
        { timeout: 5000 },
      ),
    ).toBeTruthy();
    expect(screen.getByText("No eligible members found")).toBeTruthy();
    await waitFor(() =>
      expect(reads.filter((call) => call.operationName === "GetProjectMembers")).toHaveLength(10),
    );
  });

  it("leaves out people already on the project", async () => {
    // The project holds u-0 and u-1, so of the three workspace members only u-2 remains.
    Object.assign(people, { workspace: 3, project: 2, projectOverlap: 2 });
    open();
    await waitFor(() =>
      expect(screen.getByTestId("eligible-count").textContent).toBe("1 eligible"),
    );
    const rows = within(screen.getByTestId("project-member-picker-list")).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(["u-2u-2Add"]);
  });
});
