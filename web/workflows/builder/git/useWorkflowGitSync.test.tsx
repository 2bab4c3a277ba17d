/*
 * Runs useWorkflowGitSync against fake workflow calls. This hook reads nothing until refetch is
 * called, so no router or settling on mount is needed, and the tests start each load themselves.
 * They cover a missing link, a failing commit read and empty answers to its actions, and a table
 * checks which commit addresses may open.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { safeCommitUrl, useWorkflowGitSync } from "./useWorkflowGitSync.ts";

const LINK = { id: "l1", provider: "GITHUB", repository: "acme/flows", branch: "main" };

describe("useWorkflowGitSync", () => {
  it("loads only when asked, and sends no commit read without a link", async () => {
    const client = bindFakeWorkflowCalls({
      WorkflowGitRepository: () => ({ workflowGitRepository: null }),
      WorkflowGitPushes: () => ({ workflowGitPushes: [] }),
    });
    const { result } = renderHook(() => useWorkflowGitSync("leads"));
    // Gives effects on mount the chance to send something, so the empty list below proves that
    // none did.
    await act(async () => {});
    expect(client.named("WorkflowGitRepository")).toEqual([]);
    await act(() => result.current.refetch());
    // Checked after the refetch, when the null link is known and must have stopped the commit
    // read.
    expect(client.named("WorkflowGitCommits")).toEqual([]);
    expect(result.current).toMatchObject({ repository: null, commits: [], error: null });
  });

  it("keeps the link and pushes when the commit read fails", async () => {
    bindFakeWorkflowCalls({
      WorkflowGitRepository: () => ({ workflowGitRepository: LINK }),
      WorkflowGitPushes: () => ({ workflowGitPushes: [{ id: "p1", version: "v1" }] }),
      // The failing read comes after link and pushes have been answered, so both must be kept and
      // only historyError set.
      WorkflowGitCommits: () => {
        throw new Error("The host is unreachable");
      },
    });
    const { result } = renderHook(() => useWorkflowGitSync("leads"));
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({
      repository: LINK,
      pushes: [{ id: "p1" }],
      commits: [],
      error: null,
      historyError: "The host is unreachable",
    });
  });

  // No repository or push read is bound here, because nothing loads on mount and each action fails
  // on its own null answer.
  it("fails a push, a diff and a restore the service answered empty", async () => {
    bindFakeWorkflowCalls({
      PushWorkflowToGit: () => ({ pushWorkflowToGit: null }),
      WorkflowGitDiff: () => ({ workflowGitDiff: null }),
      RestoreWorkflowFromGit: () => ({ restoreWorkflowFromGit: null }),
    });
    const { result } = renderHook(() => useWorkflowGitSync("leads"));
    await expect(result.current.push("v1")).rejects.toThrow("The push returned no result");
    await expect(result.current.diff("abc", "v1")).rejects.toThrow("The diff returned no result");
    // Here restore takes a bare sha and rejects, where the restore of useWorkflowGit takes a
    // commit and resolves to null.
    await expect(result.current.restore("abc")).rejects.toThrow("The restore returned no result");
  });
});

describe("safeCommitUrl", () => {
  it.each([
    ["https://github.com/acme/flows/commit/abc", "https://github.com/acme/flows/commit/abc"],
    ["http://localhost:4000/commit/abc", "http://localhost:4000/commit/abc"],
    ["http://127.0.0.1/commit/abc", "http://127.0.0.1/commit/abc"],
    ["javascript:alert(1)", null],
    ["http://github.com/acme", null],
    [null, null],
  ])("%s", (address, expected) => {
    expect(safeCommitUrl(address)).toBe(expected);
  });
});
