import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { GitPanel } from "./GitPanel.tsx";
import { bindLifecycleServices } from "./lifecycleServices.ts";

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), info: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

const LINK = {
  id: "l1",
  provider: "GITHUB",
  repository: "acme/flows",
  branch: "main",
  pathPrefix: "",
  connectionId: "c1",
  pushOnActivation: false,
  pushOnPromotion: false,
};
const COMMIT = {
  sha: "abcdef1234567",
  message: "Update <b>leads</b>",
  version: "v2",
  url: "javascript:alert(1)",
};

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function openPanel(handlers: Record<string, (v: Record<string, unknown>) => unknown>) {
  const client = bindFakeWorkflowCalls({
    WorkflowGitPushes: () => ({ workflowGitPushes: [] }),
    WorkflowGitCommits: () => ({ workflowGitCommits: [COMMIT] }),
    ...handlers,
  });
  render(
    <MemoryRouter initialEntries={["/workflows/workflow/lead%2Fs/v3"]}>
      <Routes>
        <Route path="/workflows">
          <Route
            path="workflow/:id/:version"
            element={
              <>
                <GitPanel compact={false} />
                <Where />
              </>
            }
          />
        </Route>
      </Routes>
    </MemoryRouter>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Git" }));
  return client;
}

const undo: (() => void)[] = [];
beforeEach(() => {
  vi.clearAllMocks();
  undo.push(
    bindLifecycleServices({
      useConnections: () => ({
        connections: [{ id: "c1", name: "Repo bot", providerKey: "github" }],
        loading: false,
      }),
    }),
  );
});
afterEach(() => {
  for (const each of undo.splice(0)) each();
});

async function restoreFirstCommit() {
  const commit = await screen.findByTestId("veltrinova-git-commit");
  fireEvent.click(within(commit).getByRole("button", { name: "Restore" }));
  fireEvent.click(
    within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Restore" }),
  );
}

describe("GitPanel", () => {
  it("shows a refused restore's errors and message in one toast and stays on the version", async () => {
    openPanel({
      WorkflowGitRepository: () => ({ workflowGitRepository: LINK }),
      RestoreWorkflowFromGit: () => ({
        restoreWorkflowFromGit: {
          success: false,
          workflow: null,
          validation: { errors: ["No trigger.", "Node x is unknown."] },
          message: "Commit abcdef1 could not be restored.",
        },
      }),
    });
    const commit = await screen.findByTestId("veltrinova-git-commit");
    // A commit's text is text, and an address that is not https never becomes a link.
    expect(commit).toHaveTextContent("Update <b>leads</b>");
    expect(within(commit).queryByRole("link")).toBeNull();
    await restoreFirstCommit();
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Restore from Git failed", {
        description: "No trigger. Node x is unknown. Commit abcdef1 could not be restored.",
      }),
    );
    expect(screen.getByTestId("where")).toHaveTextContent("/workflows/workflow/lead%2Fs/v3");
  });

  it("opens the restored version under an encoded route", async () => {
    openPanel({
      WorkflowGitRepository: () => ({ workflowGitRepository: LINK }),
      RestoreWorkflowFromGit: () => ({
        restoreWorkflowFromGit: {
          success: true,
          workflow: { workflowKey: "lead/s", version: "v4?x" },
          validation: { errors: [] },
        },
      }),
    });
    await restoreFirstCommit();
    await waitFor(() =>
      expect(screen.getByTestId("where")).toHaveTextContent("/workflows/workflow/lead%2Fs/v4%3Fx"),
    );
    expect(toast.success).toHaveBeenCalledWith("Restored from Git", {
      description: "abcdef1 → v4?x",
      dismissible: true,
    });
  });

  it("names the first link problem and sends nothing while it holds", async () => {
    const client = openPanel({
      WorkflowGitRepository: () => ({ workflowGitRepository: null }),
      LinkWorkflowGitRepository: () => ({ linkWorkflowGitRepository: LINK }),
    });
    fireEvent.click(await screen.findByRole("button", { name: "Link repository" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Choose a GitHub connection");
    fireEvent.change(screen.getByLabelText("Connection"), { target: { value: "c1" } });
    fireEvent.change(screen.getByLabelText("Repository"), { target: { value: "flows" } });
    fireEvent.click(screen.getByRole("button", { name: "Link repository" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Enter the repository as owner/repository",
    );
    expect(client.named("LinkWorkflowGitRepository")).toEqual([]);
    expect(client.named("WorkflowGitCommits")).toEqual([]);

    fireEvent.change(screen.getByLabelText("Repository"), {
      target: { value: "https://github.com/acme/flows.git" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Link repository" }));
    await waitFor(() =>
      expect(client.named("LinkWorkflowGitRepository")[0]?.variables).toMatchObject({
        input: { repository: "acme/flows", connectionId: "c1", baseUrl: null, branch: "main" },
      }),
    );
  });
});
