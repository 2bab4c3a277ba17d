/*
 * Drives the folder sidebar through its real hooks against a fake list client, so the checks cover
 * both what is shown and which operations are sent. Each test binds the fake client, renders the
 * sidebar in a page and acts through the row's menu and dialogs. The binding is undone after each
 * test, so one test's client doesn't reach the next.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FolderSidebar } from "./FolderSidebar.tsx";
import { fakeListClient, renderInPage } from "./testFakes.tsx";
import { useWorkflowFolders } from "./useWorkflowFolders.ts";
import { bindWorkflowListServices } from "./workflowListServices.ts";

// As the page holds it: the sidebar gets the folder list it owns.
function Sidebar(props: {
  selectedFolderId: string | null;
  onSelectFolder: (id: string | null) => void;
}) {
  return <FolderSidebar folderList={useWorkflowFolders()} {...props} />;
}

let unbind = () => {};
afterEach(() => unbind());

/**
 * Two levels are the least that show nesting: a parent to collapse and a childless leaf to act on.
 */
const tree = [
  {
    id: "top",
    name: "Marketing",
    parentId: null,
    workflowCount: 2,
    children: [{ id: "leaf", name: "Emails", parentId: "top", workflowCount: 1, children: [] }],
  },
];

function setup() {
  const fake = fakeListClient({
    WorkflowFolders: () => ({ workflowFolders: tree }),
    DeleteWorkflowFolder: () => ({ deleteWorkflowFolder: true }),
    // Echoes the id and name it was sent, so the answer fits whichever folder a test renames.
    RenameWorkflowFolder: (v) => ({
      renameWorkflowFolder: { id: v?.id, name: v?.name, workflowCount: 1 },
    }),
  });
  unbind = bindWorkflowListServices({ getClient: () => fake.client });
  return fake;
}

describe("the folder sidebar", () => {
  it("hides a childless folder's toggle and collapses descendants", async () => {
    setup();
    renderInPage(<Sidebar selectedFolderId={null} onSelectFolder={() => {}} />);
    await screen.findByText("Emails");
    // Both rows render a toggle, so the query finds two in tree order, parent first.
    const [topToggle, leafToggle] = screen.getAllByRole("button", { name: "Toggle folder" });
    expect(leafToggle?.className).toContain("invisible");
    fireEvent.click(topToggle as HTMLElement);
    expect(screen.queryByText("Emails")).toBeNull();
  });

  // The delete always hits "leaf"; only the selection differs. With "leaf" selected, one call with
  // null is expected; with "top" selected, none.
  it.each([
    ["the selected folder switches to all workflows", "leaf", [null]],
    ["another folder keeps the selection", "top", []],
  ])("deleting %s", async (_case, selected, expected) => {
    const { calls } = setup();
    const onSelectFolder = vi.fn();
    renderInPage(<Sidebar selectedFolderId={selected} onSelectFolder={onSelectFolder} />);
    const row = (await screen.findByText("Emails")).closest("li") as HTMLElement;
    const menu = within(row).getByRole("button", { name: "Folder actions" });
    // The menu opens on pointer down, which a bare click event would not send.
    fireEvent.pointerDown(menu, { button: 0, pointerType: "mouse" });
    fireEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: "Delete" }));
    // The second WorkflowFolders call is the refetch after the delete. It comes after any
    // selection change, so once it is seen, the empty list expected below is conclusive too.
    await waitFor(() => expect(calls.filter((c) => c.name === "WorkflowFolders")).toHaveLength(2));
    expect(calls.find((c) => c.name === "DeleteWorkflowFolder")?.variables).toEqual({ id: "leaf" });
    expect(onSelectFolder.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it("renames keeping the parent; a blank name keeps Save disabled", async () => {
    const { calls } = setup();
    renderInPage(<Sidebar selectedFolderId={null} onSelectFolder={() => {}} />);
    const row = (await screen.findByText("Emails")).closest("li") as HTMLElement;
    fireEvent.pointerDown(within(row).getByRole("button", { name: "Folder actions" }), {
      button: 0,
      pointerType: "mouse",
    });
    fireEvent.click(await screen.findByRole("menuitem", { name: "Rename" }));
    const field = await screen.findByRole("textbox", { name: "Folder name" });
    expect((field as HTMLInputElement).value).toBe("Emails");
    fireEvent.change(field, { target: { value: "   " } });
    expect((screen.getByRole("button", { name: "Save" }) as HTMLButtonElement).disabled).toBe(true);
    // Enter on the blank name must send nothing; the single rename expected at the end proves it,
    // and shows that " Newsletters " is trimmed.
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.change(field, { target: { value: " Newsletters " } });
    fireEvent.keyDown(field, { key: "Enter" });
    await waitFor(() =>
      expect(
        calls.filter((c) => c.name === "RenameWorkflowFolder").map((c) => c.variables),
      ).toEqual([{ id: "leaf", name: "Newsletters" }]),
    );
  });
});
