/*
 * Loads the repository link, pushes and commits of one workflow and offers the actions that change
 * them. The load runs on mount and when the key changes: link and pushes come together, and
 * commits follow only if a link exists. Linking, unlinking and pushing load again after they
 * succeed, while a restore navigates to the restored version. Failures of linkRepository, push and
 * diff reject to the caller, but unlink and restore report theirs in a toast and return false or
 * null.
 */
import { toast } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { sendChecked } from "../proposals/proposalServices.ts";
import {
  LINK_WORKFLOW_GIT_REPOSITORY_DOCUMENT,
  PUSH_WORKFLOW_TO_GIT_DOCUMENT,
  RESTORE_WORKFLOW_FROM_GIT_DOCUMENT,
  UNLINK_WORKFLOW_GIT_REPOSITORY_DOCUMENT,
  WORKFLOW_GIT_COMMITS_DOCUMENT,
  WORKFLOW_GIT_DIFF_DOCUMENT,
  WORKFLOW_GIT_PUSHES_DOCUMENT,
  WORKFLOW_GIT_REPOSITORY_DOCUMENT,
} from "./gitDocuments.ts";
import type {
  GitCommit,
  GitDiff,
  GitLinkInput,
  GitPushRecord,
  GitRepositoryLink,
} from "./gitTypes.ts";

/**
 * Sent as the limit of both the push read and the commit read.
 */
export const GIT_LIST_LIMIT = 20;
/**
 * This and the next two messages also cover a missing workflow key, where the action fails before
 * sending anything.
 */
export const PUSH_NO_RESULT = "The push returned no result";
export const DIFF_NO_RESULT = "The diff returned no result";
export const RESTORE_NO_RESULT = "The restore returned no result";

type RestoreAnswer = {
  success: boolean;
  workflow?: { workflowKey: string; version: string } | null;
  validation?: { errors?: string[] | null } | null;
  message?: string | null;
};

/**
 * A thrown value need not be an Error, so anything else is turned into text.
 */
const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** A commit's address opens only over https; anything else the provider answered stays text. */
export function safeCommitUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    // The address is returned as given, not as URL would rewrite it. Text that is no absolute
    // address makes URL throw and ends as null.
    return new URL(address).protocol === "https:" ? address : null;
  } catch {
    return null;
  }
}

/** The git panel's link, pushes and commits of one workflow, with its actions. */
export function useWorkflowGit(workflowKey: string | null | undefined) {
  // An empty key is treated like a missing one, so the checks below test for null alone.
  const key = workflowKey || null;
  const navigate = useNavigate();
  const [link, setLink] = useState<GitRepositoryLink | null>(null);
  const [pushes, setPushes] = useState<GitPushRecord[]>([]);
  const [commits, setCommits] = useState<GitCommit[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [historyError, setHistoryError] = useState<string | null>(null);
  const currentKey = useRef(key);
  // Updated on every render, so a load still under way can compare the key it began with against
  // the one now shown.
  currentKey.current = key;

  const load = useCallback(async () => {
    if (!key) return;
    setLoading(true);
    setError(null);
    try {
      // Both reads must succeed: if either fails, the link and pushes already in state stay as
      // they are and error is set.
      const [linkData, pushData] = await Promise.all([
        sendChecked<{ workflowGitRepository?: GitRepositoryLink | null }>(
          "query",
          WORKFLOW_GIT_REPOSITORY_DOCUMENT,
          {},
        ),
        sendChecked<{ workflowGitPushes?: GitPushRecord[] | null }>(
          "query",
          WORKFLOW_GIT_PUSHES_DOCUMENT,
          { workflowKey: key, limit: GIT_LIST_LIMIT },
        ),
      ]);
      // The workflow changed while the reads ran, so their answer must not overwrite the new one's
      // state.
      if (currentKey.current !== key) return;
      const linked = linkData?.workflowGitRepository ?? null;
      setLink(linked);
      setPushes(pushData?.workflowGitPushes ?? []);
      setHistoryError(null);
      // Without a link there is no history to read. Old commits are cleared, and the finally block
      // still ends the loading state.
      if (!linked) {
        setCommits([]);
        return;
      }
      // An inner try keeps a failing commit read away from error, so the link and pushes just
      // stored remain usable beside historyError.
      try {
        const commitData = await sendChecked<{ workflowGitCommits?: GitCommit[] | null }>(
          "query",
          WORKFLOW_GIT_COMMITS_DOCUMENT,
          { workflowKey: key, limit: GIT_LIST_LIMIT },
        );
        if (currentKey.current === key) setCommits(commitData?.workflowGitCommits ?? []);
      } catch (failure) {
        if (currentKey.current !== key) return;
        setCommits([]);
        setHistoryError(messageOf(failure));
      }
    } catch (failure) {
      if (currentKey.current === key) setError(messageOf(failure));
    } finally {
      // A load for an earlier key must not end the loading state of the one that replaced it.
      if (currentKey.current === key) setLoading(false);
    }
  }, [key]);

  useEffect(() => {
    void load();
  }, [load]);

  const linkRepository = useCallback(
    async (input: GitLinkInput) => {
      const data = await sendChecked<{ linkWorkflowGitRepository?: GitRepositoryLink | null }>(
        "mutate",
        LINK_WORKFLOW_GIT_REPOSITORY_DOCUMENT,
        { input },
      );
      // load catches its own failures, so a failed refresh sets error and does not make a
      // successful link look failed.
      await load();
      return data?.linkWorkflowGitRepository ?? null;
    },
    [load],
  );

  // Sends no workflow key, because the link is not held per workflow.
  const unlink = useCallback(async () => {
    try {
      await sendChecked("mutate", UNLINK_WORKFLOW_GIT_REPOSITORY_DOCUMENT, {});
      toast.success("Repository unlinked");
      await load();
      return true;
    } catch (failure) {
      toast.error("Could not unlink the repository", { description: messageOf(failure) });
      return false;
    }
  }, [load]);

  const push = useCallback(
    async (version?: string | null) => {
      // Without a key the push rejects and does not quietly do nothing, so the caller cannot
      // report a success.
      if (!key) throw new Error(PUSH_NO_RESULT);
      const data = await sendChecked<{ pushWorkflowToGit?: GitPushRecord | null }>(
        "mutate",
        PUSH_WORKFLOW_TO_GIT_DOCUMENT,
        { workflowKey: key, version: version || null },
      );
      const record = data?.pushWorkflowToGit;
      // An empty answer is a failure too, thrown before the reload.
      if (!record) throw new Error(PUSH_NO_RESULT);
      // Waits for the reload, so the push list has been read again by the time the caller gets the
      // record.
      await load();
      return record;
    },
    [key, load],
  );

  // Reads only: the answer goes straight to the caller, and neither the hook's state nor its lists
  // change.
  const diff = useCallback(
    async (commitSha: string, version?: string | null) => {
      if (!key) throw new Error(DIFF_NO_RESULT);
      const data = await sendChecked<{ workflowGitDiff?: GitDiff | null }>(
        "query",
        WORKFLOW_GIT_DIFF_DOCUMENT,
        { workflowKey: key, commitSha, version: version || null },
      );
      const answer = data?.workflowGitDiff;
      if (!answer) throw new Error(DIFF_NO_RESULT);
      return answer;
    },
    [key],
  );

  // Expects the commit itself, not just its sha, so that the toast can show the short form. The
  // outcome is the restored workflow, or null after an error toast.
  const restore = useCallback(
    async (commit: Pick<GitCommit, "sha" | "shortSha">) => {
      try {
        if (!key) throw new Error(RESTORE_NO_RESULT);
        const data = await sendChecked<{ restoreWorkflowFromGit?: RestoreAnswer | null }>(
          "mutate",
          RESTORE_WORKFLOW_FROM_GIT_DOCUMENT,
          { input: { workflowKey: key, commitSha: commit.sha } },
        );
        const answer = data?.restoreWorkflowFromGit;
        if (!answer) throw new Error(RESTORE_NO_RESULT);
        const restored = answer.workflow;
        // Success without a workflow is refused as well, since there would be no version to open.
        // Errors and message are joined into one text: "No trigger." and "Invalid." give "No
        // trigger. Invalid."
        if (!answer.success || !restored)
          throw new Error(
            [...(answer.validation?.errors ?? []), answer.message ?? ""].filter(Boolean).join(" "),
          );
        // Falls back to the first seven characters: "abcdef1234" is shown as "abcdef1".
        const shortSha = commit.shortSha || commit.sha.slice(0, 7);
        toast.success("Restored from Git", { description: `${shortSha} → ${restored.version}` });
        // Key and version are encoded because a slash in either would otherwise add a path
        // segment.
        navigate(
          `../workflow/${encodeURIComponent(restored.workflowKey)}/${encodeURIComponent(restored.version)}`,
        );
        return restored;
      } catch (failure) {
        toast.error("Restore from Git failed", { description: messageOf(failure) });
        return null;
      }
    },
    [key, navigate],
  );

  return {
    link,
    pushes,
    commits,
    loading,
    error,
    historyError,
    refetch: load,
    linkRepository,
    unlink,
    push,
    diff,
    restore,
  };
}
