/*
 * Runs useWorkflowGit against a fake client inside a memory router, since the hook both sends
 * GraphQL operations and navigates. The fake answers by operation name, and a test lets the load
 * on mount settle before it looks at state or calls an action. The cases cover a missing link, a
 * failing commit read, restores and empty answers, and a table checks which commit addresses may
 * open.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { bindFakeProposalClient } from "../proposals/bindFakeProposalClient.ts";
import { safeCommitUrl, useWorkflowGit } from "./useWorkflowGit.ts";

const LINK = { id: "l1", provider: "GITHUB", repository: "acme/flows", branch: "main" };

/**
 * Where writes the current pathname here when it renders. It sits outside Routes, so it follows a
 * navigation whichever route matches.
 */
let path = "";
function Where() {
  path = useLocation().pathname;
  return null;
}

function renderGit() {
  // The hook runs in a child route of "/workflows" because its "../workflow/…" target is relative
  // to the route: ".." drops the child's whole "workflow/:id/:version" path, not just one segment.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={["/workflows/workflow/leads/v1"]}>
      <Routes>
        <Route path="/workflows">
          <Route path="workflow/:id/:version" element={children} />
        </Route>
      </Routes>
      <Where />
    </MemoryRouter>
  );
  const hook = renderHook(() => useWorkflowGit("leads"), { wrapper });
  // Handed out as a function, since the pathname changes after this returns.
  return { ...hook, path: () => path };
}

/**
 * An empty async act lets the load started on mount finish and its state updates apply.
 */
const settle = () => act(async () => {});

describe("useWorkflowGit", () => {
  it("sends no commit read without a link", async () => {
    const client = bindFakeProposalClient({
      WorkflowGitRepository: () => ({ workflowGitRepository: null }),
      WorkflowGitPushes: () => ({ workflowGitPushes: [] }),
    });
    const { result } = renderGit();
    await settle();
    // The commit read depends on the link, so a null link must stop it before it is sent.
    expect(client.named("WorkflowGitCommits")).toEqual([]);
    expect(result.current).toMatchObject({ link: null, commits: [], error: null });
  });

  it("keeps the link and pushes when the commit read fails", async () => {
    bindFakeProposalClient({
      WorkflowGitRepository: () => ({ workflowGitRepository: LINK }),
      WorkflowGitPushes: () => ({ workflowGitPushes: [{ id: "p1", version: "v1" }] }),
      // Only the third read fails, so its message belongs in historyError while error stays null.
      WorkflowGitCommits: () => {
        throw new Error("The host is unreachable");
      },
    });
    const { result } = renderGit();
    await settle();
    expect(result.current).toMatchObject({
      link: LINK,
      pushes: [{ id: "p1" }],
      commits: [],
      error: null,
      historyError: "The host is unreachable",
    });
  });

  it("opens the restored version, and reports a refused restore with its reasons", async () => {
    // The fake reads this flag when it is called, so one binding serves both the refused and the
    // accepted restore.
    let success = true;
    bindFakeProposalClient({
      WorkflowGitRepository: () => ({ workflowGitRepository: LINK }),
      WorkflowGitPushes: () => ({ workflowGitPushes: [] }),
      WorkflowGitCommits: () => ({ workflowGitCommits: [] }),
      RestoreWorkflowFromGit: () => ({
        restoreWorkflowFromGit: success
          ? {
              success,
              workflow: { workflowKey: "leads", version: "v4" },
              validation: { errors: [] },
            }
          : {
              success,
              workflow: null,
              validation: { errors: ["No trigger."] },
              message: "Invalid.",
            },
      }),
    });
    const { result, path } = renderGit();
    await settle();
    success = false;
    await act(async () => {
      // A refusal resolves to null and does not reject, so the caller needs no catch.
      expect(await result.current.restore({ sha: "abcdef1234" })).toBeNull();
    });
    // The refused restore must leave the user on v1.
    expect(path()).toBe("/workflows/workflow/leads/v1");
    success = true;
    await act(async () => {
      await result.current.restore({ sha: "abcdef1234", shortSha: "abcdef1" });
    });
    // The new version comes from the service's answer; the restore call names only a commit.
    expect(path()).toBe("/workflows/workflow/leads/v4");
  });

  it("fails a push and a diff the service answered empty", async () => {
    bindFakeProposalClient({
      WorkflowGitRepository: () => ({ workflowGitRepository: LINK }),
      WorkflowGitPushes: () => ({ workflowGitPushes: [] }),
      WorkflowGitCommits: () => ({ workflowGitCommits: [] }),
      // A null answer without a GraphQL error must still count as a failure, or the caller would
      // take it for a finished push.
      PushWorkflowToGit: () => ({ pushWorkflowToGit: null }),
      WorkflowGitDiff: () => ({ workflowGitDiff: null }),
    });
    const { result } = renderGit();
    await settle();
    await expect(result.current.push("v1")).rejects.toThrow("The push returned no result");
    await expect(result.current.diff("abc", "v1")).rejects.toThrow("The diff returned no result");
  });
});

// Plain http and script addresses are refused, and a null address gives null.
describe("safeCommitUrl", () => {
  it.each([
    ["https://github.com/acme/flows/commit/abc", "https://github.com/acme/flows/commit/abc"],
    ["javascript:alert(1)", null],
    ["http://github.com/acme", null],
    [null, null],
  ])("%s", (address, expected) => {
    expect(safeCommitUrl(address)).toBe(expected);
  });
});
