/*
 * Holds one workflow's git data in React state and sends the git operations through `sendChecked`.
 * `refetch` reads the repository link and the pushes together, then the commits if a link exists.
 * Linking, unlinking and pushing await their mutation and then run `refetch`; a diff or a restore
 * only hands back its answer. A ref keeps the key of the latest render, so answers that arrive for
 * an earlier key are dropped. Loading failures land in `error` or `historyError`, while a failed
 * mutation or diff rejects to the caller.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import {
  GitCommitsDocument,
  GitDiffDocument,
  GitPushesDocument,
  GitRepositoryDocument,
  LINK_WORKFLOW_GIT_REPOSITORY_DOCUMENT,
  PUSH_WORKFLOW_TO_GIT_DOCUMENT,
  RestoreFromGitDocument,
  UnlinkGitRepositoryDocument,
} from "./gitDocuments.ts";
import type {
  GitCommit,
  GitDiff,
  GitLinkForm,
  GitPushRecord,
  GitRepositoryLink,
} from "./gitTypes.ts";
import { gitLinkInputOf } from "./validateGitLink.ts";

export const GIT_LIST_LIMIT = 20;
export const PUSH_NO_RESULT = "The push returned no result";
export const DIFF_NO_RESULT = "The diff returned no result";
export const RESTORE_NO_RESULT = "The restore returned no result";

export type GitRestoreResult = {
  success: boolean;
  workflow?: { workflowKey: string; version: string } | null;
  validation?: { errors?: string[] | null } | null;
  message?: string | null;
};

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** A commit's address opens over https, or plain http on this machine; anything else stays text. */
export function safeCommitUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    // Text without a scheme, such as "acme/flows", makes the constructor throw, and the catch
    // turns that into null.
    const url = new URL(address);
    if (url.protocol === "https:") return address;
    return url.protocol === "http:" && LOOPBACK.has(url.hostname) ? address : null;
  } catch {
    return null;
  }
}

/**
 * The git panel's link, pushes and commits of one workflow, with its actions. It loads only on
 * `refetch()` (the panel calls it when shown) and after linking, unlinking and pushing.
 */
export function useWorkflowGitSync(workflowKey: string | null | undefined) {
  const key = workflowKey || null;
  const [repository, setRepository] = useState<GitRepositoryLink | null>(null);
  const [pushes, setPushes] = useState<GitPushRecord[]>([]);
  const [commits, setCommits] = useState<GitCommit[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [historyError, setHistoryError] = useState<string | null>(null);
  const currentKey = useRef(key);
  // Written on every render so that a `refetch` still waiting, whose closure holds the old key,
  // can see that the workflow has changed.
  currentKey.current = key;

  // biome-ignore lint/correctness/useExhaustiveDependencies: cleared whenever the key changes
  useEffect(() => {
    // Without this the previous workflow's rows would stay visible under the new key until a later
    // `refetch` replaced them.
    setRepository(null);
    setPushes([]);
    setCommits([]);
  }, [key]);

  const refetch = useCallback(async () => {
    if (!key) return;
    setLoading(true);
    setError(null);
    setHistoryError(null);
    try {
      // If either query fails, neither result is stored: the previous link and pushes stay and the
      // outer catch sets `error`.
      const [linkData, pushData] = await Promise.all([
        sendChecked<{ workflowGitRepository?: GitRepositoryLink | null }>(
          "query",
          GitRepositoryDocument,
          {},
        ),
        sendChecked<{ workflowGitPushes?: GitPushRecord[] | null }>("query", GitPushesDocument, {
          workflowKey: key,
          limit: GIT_LIST_LIMIT,
        }),
      ]);
      if (currentKey.current !== key) return;
      const linked = linkData?.workflowGitRepository ?? null;
      setRepository(linked);
      setPushes(pushData?.workflowGitPushes ?? []);
      // Without a link the commits query is skipped, but the pushes stored just above stay.
      if (!linked) {
        setCommits([]);
        return;
      }
      // The commits have their own try, so a failure here empties only the commit list and sets
      // `historyError`; the link and the pushes remain usable.
      try {
        const commitData = await sendChecked<{ workflowGitCommits?: GitCommit[] | null }>(
          "query",
          GitCommitsDocument,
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
      if (currentKey.current === key) setLoading(false);
    }
  }, [key]);

  const link = useCallback(
    async (form: GitLinkForm) => {
      const data = await sendChecked<{ linkWorkflowGitRepository?: GitRepositoryLink | null }>(
        "mutate",
        LINK_WORKFLOW_GIT_REPOSITORY_DOCUMENT,
        { input: gitLinkInputOf(form) },
      );
      // `refetch` catches its own failures, so a link that was saved still resolves when the
      // reload fails; the reload's failure shows in `error`.
      await refetch();
      return data?.linkWorkflowGitRepository ?? null;
    },
    [refetch],
  );

  const unlink = useCallback(async () => {
    await sendChecked("mutate", UnlinkGitRepositoryDocument, {});
    await refetch();
  }, [refetch]);

  const push = useCallback(
    async (version?: string | null) => {
      // An empty version is sent as null, the same as an omitted one.
      const data = await sendChecked<{ pushWorkflowToGit?: GitPushRecord | null }>(
        "mutate",
        PUSH_WORKFLOW_TO_GIT_DOCUMENT,
        { workflowKey: key, version: version || null },
      );
      const record = data?.pushWorkflowToGit;
      // Thrown before the reload, so a push without a record leaves the lists as they were.
      if (!record) throw new Error(PUSH_NO_RESULT);
      await refetch();
      return record;
    },
    [key, refetch],
  );

  const diff = useCallback(
    async (commitSha: string, version?: string | null) => {
      const data = await sendChecked<{ workflowGitDiff?: GitDiff | null }>(
        "query",
        GitDiffDocument,
        { workflowKey: key, commitSha, version: version || null },
      );
      const answer = data?.workflowGitDiff;
      if (!answer) throw new Error(DIFF_NO_RESULT);
      return answer;
    },
    [key],
  );

  /** The restore's answer as the service gave it; the panel decides what a failure says. */
  const restore = useCallback(
    async (commitSha: string) => {
      const data = await sendChecked<{ restoreWorkflowFromGit?: GitRestoreResult | null }>(
        "mutate",
        RestoreFromGitDocument,
        { input: { workflowKey: key, commitSha } },
      );
      const answer = data?.restoreWorkflowFromGit;
      if (!answer) throw new Error(RESTORE_NO_RESULT);
      return answer;
    },
    [key],
  );

  return {
    repository,
    pushes,
    commits,
    loading,
    error,
    historyError,
    refetch,
    link,
    unlink,
    push,
    diff,
    restore,
  };
}
