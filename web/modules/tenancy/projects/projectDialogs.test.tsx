/*
 * Drives the create dialog, the rename dialog and the project card through the rendered page, as a
 * person would. The gateway's fetch is replaced by a recorder, so tests check the operations and
 * variables that would go out instead of reaching a server. The create dialog takes its open state
 * from the workspaces store, which its tests set before rendering and read again afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { PageQuestionHost } from "@web/shared";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWorkspacesStore } from "../workspaces/data/useWorkspacesStore.ts";
import { renderInWorkspace } from "../workspaces/testing/workspacesTestHarness.tsx";
import { CreateProjectDialog } from "./CreateProjectDialog.tsx";
import { ProjectCard } from "./ProjectCard.tsx";
import type { Project } from "./projectTypes.ts";
import { RenameProjectDialog } from "./RenameProjectDialog.tsx";

/**
 * Calls in the order they were made; the mock below appends and the tests read.
 */
const sent: { operationName?: string; variables?: Record<string, unknown> }[] = [];
// Vitest hoists this call above the imports. That works with the sent array because it is touched
// only when graphqlFetch is called, not while the factory runs. The module's other exports stay
// real.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(
    async (call: { operationName?: string; variables?: Record<string, unknown> }) => {
      sent.push(call);
      // One fixed answer holds the fields of both mutations, so the mock needn't look at the
      // operation.
      return { data: { deleteProject: true, createProject: { id: "p-2", workspaceId: "ws-1" } } };
    },
  ),
}));

beforeEach(() => {
  // Empties the array in place, because the mock keeps a reference to this very array.
  sent.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * A valid project by default; a test names just the fields it cares about.
 */
const project = (extra: Partial<Project> = {}): Project => ({
  id: "p-1",
  name: "Growth",
  key: "GROWTH",
  workspaceId: "ws-1",
  status: "ACTIVE",
  createdAt: "2025-01-05T10:00:00Z",
  ...extra,
});

describe("CreateProjectDialog", () => {
  // Opens the dialog before each render, inside act so that React applies any update the store
  // triggers.
  beforeEach(() =>
    act(() => useWorkspacesStore.getState().openCreateProjectDialog({ id: "ws-1" })),
  );

  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

  it("proposes the key while it follows the name, and keeps a key the person typed", () => {
    renderInWorkspace(<CreateProjectDialog workspaceId="ws-1" />);
    // Several changes in a row show that the key goes on following after it has been filled once.
    // The last name gives "MARKETING_TEAM", cut to "MARKETING_".
    for (const text of ["M", "Ma", "Marketing team"]) {
      fireEvent.change(field("Project Name"), { target: { value: text } });
    }
    expect(field("Project Key").value).toBe("MARKETING_");
    fireEvent.change(field("Project Key"), { target: { value: "MKT" } });
    // This name would propose "MARKETING_" again, so a key still reading "MKT" proves that typing
    // one stopped the proposals.
    fireEvent.change(field("Project Name"), { target: { value: "Marketing team 2" } });
    expect(field("Project Key").value).toBe("MKT");
  });

  it("leaves the key empty for a name of punctuation", () => {
    renderInWorkspace(<CreateProjectDialog workspaceId="ws-1" />);
    // Punctuation is stripped and no blank is left to become "_", so nothing remains to propose.
    fireEvent.change(field("Project Name"), { target: { value: "?!" } });
    expect(field("Project Key").value).toBe("");
  });

  it("sends the description inside the config and closes through the store", async () => {
    renderInWorkspace(<CreateProjectDialog workspaceId="ws-1" />);
    fireEvent.change(field("Project Name"), { target: { value: "Web-app 2" } });
    fireEvent.change(field("Description (Optional)"), { target: { value: "Ship it" } });
    fireEvent.click(screen.getByRole("button", { name: "Create Project" }));
    // The dialog closes only some time after the click, so the test polls the store before it
    // inspects the request.
    await waitFor(() =>
      expect(useWorkspacesStore.getState().isCreateProjectDialogOpen).toBe(false),
    );
    // The key was never typed: the hyphen is dropped and the blank becomes "_". The description
    // travels under config, not beside the name.
    expect(sent[0]?.variables).toEqual({
      input: { name: "Web-app 2", key: "WEBAPP_2", config: { description: "Ship it" } },
    });
  });
});

describe("RenameProjectDialog", () => {
  it("keeps Save disabled for the same name with outer blanks", () => {
    renderInWorkspace(<RenameProjectDialog project={project()} open onOpenChange={vi.fn()} />);
    const input = screen.getByLabelText("Project Name");
    fireEvent.change(input, { target: { value: "  Growth  " } });
    expect((screen.getByRole("button", { name: "Save" }) as HTMLButtonElement).disabled).toBe(true);
    // The second half guards against a button that is disabled for every input.
    fireEvent.change(input, { target: { value: "Growth plan" } });
    expect((screen.getByRole("button", { name: "Save" }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });
});

describe("ProjectCard", () => {
  // Six tags are two more than the card shows, which gives the "+2" chip.
  const tags = Array.from({ length: 6 }, (_, index) => ({
    id: `t${index}`,
    key: `k${index}`,
    label: `Tag ${index}`,
  }));

  it("shows four tag chips and counts the rest", () => {
    renderInWorkspace(<ProjectCard project={project({ tags })} />);
    const group = screen.getByRole("list", { name: "Project tags" });
    expect(
      within(group)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Tag 0", "Tag 1", "Tag 2", "Tag 3", "+2"]);
  });

  it("opens the project, keeping the query string", () => {
    const navigate = vi.fn();
    // Sets the page's address, whose query string is expected to reappear in the target path.
    window.history.replaceState(null, "", "/workspaces/projects?view=1");
    renderInWorkspace(<ProjectCard project={project()} />, { context: { navigate } });
    fireEvent.click(screen.getByRole("button", { name: "Open project Growth" }));
    expect(navigate).toHaveBeenCalledWith("/workspaces/ws-1/projects/p-1?view=1");
  });

  // Cancelling must send nothing, and confirming must send exactly one DeleteProject.
  it.each([
    [false, []],
    [true, ["DeleteProject"]],
  ])("asks in the page's own dialog before deleting (answer %s)", async (answer, operations) => {
    // The host is rendered beside the card to give the question a place to appear.
    renderInWorkspace(
      <>
        <ProjectCard project={project()} canDelete />
        <PageQuestionHost />
      </>,
    );
    const trigger = screen.getByRole("button", { name: "Open project actions" });
    // The menu is opened by a pointer press with the main button, not by a click event.
    fireEvent.pointerDown(trigger, { button: 0, ctrlKey: false });
    fireEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
    const question = await screen.findByRole("alertdialog");
    expect(within(question).getByText('Are you sure you want to delete "Growth"?')).toBeTruthy();
    fireEvent.click(within(question).getByRole("button", { name: answer ? "Delete" : "Cancel" }));
    await waitFor(() => expect(sent.map((call) => call.operationName)).toEqual(operations));
  });
});
