/*
 * Shows a workflow's Git link in a sheet and runs the actions on it: link, unlink, push, compare
 * and restore. GitBody takes its data and requests from useWorkflowGitSync and keeps only view
 * state: whether the link is being edited, which action runs, what awaits confirmation and the
 * last comparison. Push and compare start at once, while unlink and restore first pass through the
 * confirmation dialog. These four go through run, which marks the action as busy and turns a
 * thrown error into a toast. A successful restore leaves for the new version's route.
 */
import type { ModuleTranslate } from "@web/shell";
import {
  Button,
  ConfirmAlertDialog,
  dialogLayerClassName,
  InlineAlert,
  messageOf,
  Spinner,
  toast,
} from "@web/ui";
import { GitBranch } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { GIT_PROVIDERS } from "../git/gitProviders.ts";
import type { GitCommit, GitDiff, GitLinkForm } from "../git/gitTypes.ts";
import {
  type GitRestoreResult,
  safeCommitUrl,
  useWorkflowGitSync,
} from "../git/useWorkflowGitSync.ts";
import { workflowBuilderPath } from "../io/builderEntry.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { formatVersionAge } from "../versions/formatVersionAge.ts";
import { GitLinkFormSection } from "./GitLinkFormSection.tsx";
import { LifecycleSheet } from "./LifecycleSheet.tsx";

const G = "veltrinova.builder.git.";

/**
 * Null means that no dialog is open. A restore carries its sha, so the confirmed commit is known
 * without looking at the list again.
 */
type Confirmation = { kind: "unlink" } | { kind: "restore"; sha: string } | null;

/**
 * For display only: "abcdef1234567" becomes "abcdef1". Requests and busy keys use the full sha.
 */
const shortOf = (sha: string) => sha.slice(0, 7);

/** What a refused restore says: the validation errors, then the service's message. */
export function restoreFailureText(answer: GitRestoreResult): string {
  // Blank parts are dropped before joining, so a missing message leaves no trailing space. Errors
  // "No trigger." and "Node x is unknown." with the message "Commit abcdef1 could not be
  // restored." become one line in that order; without errors or a message the result is "".
  return [...(answer.validation?.errors ?? []), answer.message ?? ""]
    .filter((part) => part.trim() !== "")
    .join(" ");
}

function CommitLink({ sha, url }: { sha: string; url?: string | null }) {
  // The address comes with the commit data, so only what safeCommitUrl returns may reach href.
  // When it returns nothing, as for a javascript: address, the short sha is shown as plain text.
  const safe = safeCommitUrl(url);
  const text = <span className="font-mono">{shortOf(sha)}</span>;
  return safe ? (
    <a href={safe} target="_blank" rel="noopener noreferrer" className="text-link hover:underline">
      {text}
    </a>
  ) : (
    text
  );
}

function GitBody({ workflowKey, openVersion }: { workflowKey: string; openVersion: string }) {
  const t: ModuleTranslate = useBuilderTr();
  const navigate = useNavigate();
  const git = useWorkflowGitSync(workflowKey);
  const { repository, pushes, commits, loading, error, historyError, refetch } = git;
  // Matters only while a repository is linked. Without one the form shows anyway, and it gets no
  // Cancel button because there is no view to go back to.
  const [editing, setEditing] = useState(false);
  // Holds the key of the running action: "push", "unlink", "diff:" plus sha or "restore:" plus
  // sha. Any key disables the action buttons, and the button whose key matches shows the spinner,
  // so the keys given to run and those compared in the markup must stay equal.
  const [busy, setBusy] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation>(null);
  // The last successful comparison. It is rendered apart from the repository section, so it stays
  // until another comparison replaces it or an unlink clears it.
  const [diff, setDiff] = useState<GitDiff | null>(null);

  // Loads on mount and again when refetch changes. The hook has to keep refetch stable between
  // renders, or each render would start another load.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  // Handles its own errors instead of using run, since the form has its own saving state and
  // expects a boolean. On failure editing is left as it was, so the form stays open with the
  // user's entry.
  const link = async (form: GitLinkForm) => {
    try {
      await git.link(form);
      toast.success(t(`${G}linked`, "Repository linked"), { dismissible: true });
      setEditing(false);
      return true;
    } catch (failure) {
      toast.error(t(`${G}linkError`, "Could not link the repository"), {
        description: messageOf(failure),
      });
      return false;
    }
  };

  // Expects the action to throw on failure and to show its own success toast. The finally block
  // frees the buttons in both cases; without it one failed request would leave them disabled.
  const run = async (key: string, action: () => Promise<void>, errorTitle: string) => {
    setBusy(key);
    try {
      await action();
    } catch (failure) {
      toast.error(errorTitle, { description: messageOf(failure) });
    } finally {
      setBusy(null);
    }
  };

  const confirm = async () => {
    // The choice is kept in a local before the state is cleared, which closes the dialog while the
    // request still has its kind and sha.
    const taken = confirmation;
    setConfirmation(null);
    if (!taken) return;
    if (taken.kind === "unlink") {
      await run(
        "unlink",
        async () => {
          await git.unlink();
          // Reached only once the unlink has succeeded. The comparison belongs to the repository
          // just removed and would otherwise stay on screen, as its section does not depend on a
          // link.
          setDiff(null);
          toast.success(t(`${G}unlinked`, "Repository unlinked"), { dismissible: true });
        },
        t(`${G}unlinkError`, "Could not unlink the repository"),
      );
      return;
    }
    await run(
      `restore:${taken.sha}`,
      async () => {
        const answer = await git.restore(taken.sha);
        const restored = answer.workflow;
        // A refusal arrives as a normal answer, not as an exception. Throwing hands its text to
        // run, which shows it under "Restore from Git failed" and skips the navigation. A success
        // without a workflow counts as a failure too, because there would be no version to open.
        if (!answer.success || !restored) throw new Error(restoreFailureText(answer));
        toast.success(t(`${G}restored`, "Restored from Git"), {
          description: `${shortOf(taken.sha)} → ${restored.version}`,
          dismissible: true,
        });
        // The path is built from the returned workflow, not the current route, because the restore
        // makes a new version. Key "lead/s" with version "v4?x" opens
        // /workflows/workflow/lead%2Fs/v4%3Fx.
        navigate(workflowBuilderPath(restored));
      },
      t(`${G}restoreError`, "Restore from Git failed"),
    );
  };

  const push = () =>
    run(
      "push",
      async () => {
        // The sheet passes "" when the route has no version; it is sent as null, here and in
        // compare. A status of UNCHANGED is still a success and only changes the toast's title.
        const record = await git.push(openVersion || null);
        toast.success(
          record.status === "UNCHANGED"
            ? t(`${G}pushUnchanged`, "The repository already holds this version")
            : t(`${G}pushed`, "Pushed to Git"),
          { description: `${record.version} · ${record.filePath}`, dismissible: true },
        );
      },
      t(`${G}pushError`, "Push failed"),
    );

  // If the request fails, setDiff is not reached and the previous comparison stays visible beside
  // the error toast.
  const compare = (commit: GitCommit) =>
    run(
      `diff:${commit.sha}`,
      async () => setDiff(await git.diff(commit.sha, openVersion || null)),
      t(`${G}diffError`, "Could not compare the commit"),
    );

  // Only the first load replaces the whole panel. Once a repository is known, a reload leaves the
  // sections and an open edit form in place.
  if (!repository && loading)
    return (
      <div className="flex items-center gap-2 py-6 text-sm text-fg-muted">
        <Spinner aria-hidden />
        {t(`${G}loading`, "Loading the repository...")}
      </div>
    );

  return (
    <div className="flex flex-col gap-4">
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {!repository || editing ? (
        <GitLinkFormSection
          link={repository}
          t={t}
          onLink={link}
          onCancel={editing ? () => setEditing(false) : undefined}
        />
      ) : (
        <section className="flex flex-col gap-2" aria-labelledby="vn-git-link-title">
          <h3 id="vn-git-link-title" className="text-sm font-medium">
            {GIT_PROVIDERS[repository.provider].label}:{" "}
            <span className="font-mono">{repository.repository}</span>
          </h3>
          <p className="text-xs text-fg-muted">
            {[
              `${t(`${G}branch`, "Branch")} ${repository.branch}`,
              repository.pathPrefix
                ? `${t(`${G}folder`, "Folder")} ${repository.pathPrefix}`
                : null,
              repository.baseUrl,
            ]
              .filter(Boolean)
              .join(" · ")}
          </p>
          <div className="flex flex-wrap gap-2">
            <Button size="sm" disabled={busy !== null} onClick={() => void push()}>
              {busy === "push" ? <Spinner aria-hidden /> : null}
              {t(`${G}push`, "Push")} {openVersion}
            </Button>
            <Button
              size="sm"
              variant="outline"
              disabled={busy !== null}
              onClick={() => setEditing(true)}
            >
              {t(`${G}edit`, "Edit link")}
            </Button>
            <Button
              size="sm"
              variant="ghost"
              className="text-danger"
              disabled={busy !== null}
              onClick={() => setConfirmation({ kind: "unlink" })}
            >
              {busy === "unlink" ? <Spinner aria-hidden /> : null}
              {t(`${G}unlink`, "Unlink")}
            </Button>
          </div>
        </section>
      )}
      {pushes.length > 0 ? (
        <section className="flex flex-col gap-1" aria-labelledby="vn-git-pushes-title">
          <h3 id="vn-git-pushes-title" className="text-sm font-medium">
            {t(`${G}pushesTitle`, "Pushes")}
          </h3>
          <ul className="flex flex-col text-xs text-fg-muted">
            {pushes.map((record) => (
              <li key={record.id} className="flex flex-wrap gap-x-1 py-0.5">
                <span className="font-mono text-fg-default">{record.version}</span>
                <span>· {record.status.toLowerCase()} ·</span>
                {record.commitSha ? (
                  <CommitLink sha={record.commitSha} url={record.commitUrl} />
                ) : null}
                <span>· {formatVersionAge(record.pushedAt)}</span>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      {repository ? (
        <section className="flex flex-col gap-1" aria-labelledby="vn-git-commits-title">
          <h3 id="vn-git-commits-title" className="text-sm font-medium">
            {t(`${G}commitsTitle`, "Commits")}
          </h3>
          {historyError ? <InlineAlert variant="warning">{historyError}</InlineAlert> : null}
          {commits.length === 0 && !historyError ? (
            <p className="text-xs text-fg-muted">
              {t(`${G}noCommits`, "No commits of this workflow yet.")}
            </p>
          ) : null}
          <ul className="flex flex-col gap-1">
            {commits.map((commit) => (
              <li
                key={commit.sha}
                data-testid="veltrinova-git-commit"
                className="flex flex-col gap-1 rounded-card border border-border-subtle p-2 text-xs"
              >
                <p className="flex flex-wrap gap-x-1">
                  <CommitLink sha={commit.sha} url={commit.url} />
                  {commit.version ? <span className="font-mono">· {commit.version}</span> : null}
                  <span className="text-fg-muted">· {formatVersionAge(commit.committedAt)}</span>
                </p>
                {commit.message ? <p className="whitespace-pre-wrap">{commit.message}</p> : null}
                <div className="flex gap-1">
                  <Button
                    size="sm"
                    variant="ghost"
                    disabled={busy !== null}
                    onClick={() => void compare(commit)}
                  >
                    {busy === `diff:${commit.sha}` ? <Spinner aria-hidden /> : null}
                    {t(`${G}compare`, "Compare")}
                  </Button>
                  <Button
                    size="sm"
                    variant="ghost"
                    disabled={busy !== null}
                    onClick={() => setConfirmation({ kind: "restore", sha: commit.sha })}
                  >
                    {busy === `restore:${commit.sha}` ? <Spinner aria-hidden /> : null}
                    {t(`${G}restore`, "Restore")}
                  </Button>
                </div>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      {diff ? (
        <section className="flex flex-col gap-1" aria-labelledby="vn-git-diff-title">
          <h3 id="vn-git-diff-title" className="text-sm font-medium">
            {shortOf(diff.commitSha)} ↔ {diff.version}
          </h3>
          {diff.identical ? (
            <p className="text-xs text-fg-muted">
              {t(`${G}identical`, "The commit holds this version unchanged.")}
            </p>
          ) : (
            <pre className="max-h-80 overflow-auto rounded-card bg-bg-muted p-2 font-mono text-xs">
              {diff.diff}
            </pre>
          )}
        </section>
      ) : null}
      <ConfirmAlertDialog
        open={confirmation !== null}
        onOpenChange={(open) => (open ? undefined : setConfirmation(null))}
        className={dialogLayerClassName}
        variant={confirmation?.kind === "unlink" ? "danger" : undefined}
        title={
          confirmation?.kind === "unlink"
            ? t(`${G}unlinkTitle`, "Unlink the repository?")
            : t(`${G}restoreTitle`, "Restore from this commit?")
        }
        description={
          confirmation?.kind === "unlink"
            ? t(
                `${G}unlinkBody`,
                "The workspace stops pushing to this repository. Its commits stay in the repository.",
              )
            : t(
                `${G}restoreBody`,
                "The commit's file becomes a new draft version of this workflow, which then opens.",
              )
        }
        cancelLabel={t(`${G}cancel`, "Cancel")}
        confirmLabel={
          confirmation?.kind === "unlink" ? t(`${G}unlink`, "Unlink") : t(`${G}restore`, "Restore")
        }
        onConfirm={confirm}
      />
    </div>
  );
}

/** The git sheet of the builder header: the workspace's repository link, pushes and commits. */
export function GitPanel({ compact = false, className }: { compact: boolean; className?: string }) {
  // Keep the Git data hook in GitBody: called here, it would run along with the header even while
  // the sheet is closed.
  const t = useBuilderTr();
  return (
    <LifecycleSheet
      label={t(`${G}trigger`, "Git")}
      icon={GitBranch}
      testId="veltrinova-git"
      description={t(
        `${G}description`,
        "Write versions to the workspace's repository, compare commits and restore from them.",
      )}
      compact={compact}
      className={className}
    >
      {(route) => <GitBody {...route} />}
    </LifecycleSheet>
  );
}
