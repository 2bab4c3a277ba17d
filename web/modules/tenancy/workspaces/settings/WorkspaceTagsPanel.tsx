import { NetworkStatus, useApolloClient, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  areCompleteRows,
  areValidRows,
  isVerifiedReplace,
  knownTagsOf,
  type WorkspaceTagSummary,
} from "./workspaceTagRows.ts";
import { GET_WORKSPACE_TAGS, REPLACE_WORKSPACE_TAGS } from "./workspaceTagsDocuments.ts";
import { workspaceTagsWidget } from "./workspaceTagsWidgetSlot.ts";

/** What a change was offered from: a later render showing another list makes it outdated. */
type Offer = {
  editable: boolean;
  /** The list is being read again and its answer is not in yet. */
  reading: boolean;
  /** The rows' content, so that a read bringing the same rows keeps the offer current. */
  list: string;
  workspaceId: string;
  known: readonly WorkspaceTagSummary[];
};

/** A change to the known tags, applied to whichever list is current when it runs. */
type Change = (known: readonly { id: string }[]) => readonly { id: string }[];

type WaitingChange = { change: Change; settle: () => void };

const sameList = (a: Offer, b: Offer) => a.list === b.list && a.workspaceId === b.workspaceId;

/**
 * The workspace's tags, editable only while everything shown is verified against the server; a
 * change whose answer cannot be verified locks editing until a verified read.
 */
export function WorkspaceTagsPanel({ workspaceId }: { workspaceId: string }) {
  const t = useTr();
  const client = useApolloClient();
  const TagsWidget = workspaceTagsWidget();
  const query = useQuery<WorkspaceOperations.GetWorkspaceTagsQuery>(GET_WORKSPACE_TAGS, {
    variables: { input: { entityId: workspaceId } },
    fetchPolicy: "network-only",
    notifyOnNetworkStatusChange: true,
    errorPolicy: "all",
  });
  const [busy, setBusy] = useState(false);
  const [uncertain, setUncertain] = useState(false);
  const mounted = useRef(false);
  const inFlight = useRef(false);
  // Changes made while the list is read again, waiting for its answer.
  const waiting = useRef<WaitingChange[]>([]);

  const rows = (query.data ?? query.previousData)?.getWorkspaceTags;
  const knownTags = knownTagsOf(rows, workspaceId);
  const valid = areValidRows(rows, workspaceId);
  const complete = areCompleteRows(rows, workspaceId);
  const answerComplete = areCompleteRows(query.data?.getWorkspaceTags, workspaceId);
  const editable =
    Boolean(workspaceId) &&
    !query.loading &&
    !query.error &&
    query.networkStatus === NetworkStatus.ready &&
    answerComplete &&
    complete &&
    !busy &&
    !uncertain;
  const reading = Boolean(workspaceId) && query.loading && !busy && !uncertain;

  const offer: Offer = {
    editable,
    reading,
    list: JSON.stringify(rows ?? null),
    workspaceId,
    known: knownTags,
  };
  const latest = useRef(offer);
  useLayoutEffect(() => {
    latest.current = offer;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const entry of waiting.current.splice(0)) entry.settle();
    };
  }, []);

  const readAgain = async (): Promise<boolean> => {
    try {
      const answer = await query.refetch();
      return (
        !answer.error &&
        !answer.errors?.length &&
        areCompleteRows(answer.data?.getWorkspaceTags, workspaceId)
      );
    } catch {
      return false;
    }
  };

  const write = async (next: readonly { id: string }[]) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const tagIds = next.map((tag) => tag.id);
      let verified = false;
      try {
        const answer = await client.mutate<WorkspaceOperations.ReplaceWorkspaceTagsMutation>({
          mutation: REPLACE_WORKSPACE_TAGS,
          variables: { input: { entityId: workspaceId, tagIds } },
          errorPolicy: "all",
        });
        verified =
          !answer.errors?.length &&
          isVerifiedReplace(answer.data?.replaceWorkspaceTags, tagIds, workspaceId);
      } catch {
        verified = false;
      }
      if (!mounted.current) return;
      const reread = await readAgain();
      if ((!verified || !reread) && mounted.current) setUncertain(true);
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  /**
   * Applies a change offered from a render showing the current list. While that list is read
   * again (every write, ours or a tag picker's, re-reads the active queries) the change waits for
   * the answer and then applies to the list it brings, so an add made meanwhile is kept.
   */
  const replace = (from: Offer, change: Change): Promise<void> => {
    const now = latest.current;
    if (!mounted.current || !from.editable || !sameList(from, now)) return Promise.resolve();
    if (now.reading) {
      return new Promise((settle) => {
        waiting.current.push({ change, settle });
      });
    }
    if (!now.editable) return Promise.resolve();
    return write(change(now.known));
  };

  // Once the read is answered, the waiting changes apply together to the fresh list; a list that
  // came back unverified takes none of them, and the status line says why.
  useEffect(() => {
    const now = latest.current;
    if (now.reading || waiting.current.length === 0) return;
    const queued = waiting.current.splice(0);
    const settleAll = () => {
      for (const entry of queued) entry.settle();
    };
    if (!now.editable) {
      settleAll();
      return;
    }
    const next = queued.reduce<readonly { id: string }[]>(
      (known, entry) => entry.change(known),
      now.known,
    );
    void write(next).finally(settleAll);
  });

  const retryRead = async () => {
    if (inFlight.current) return;
    setBusy(true);
    try {
      if ((await readAgain()) && mounted.current) setUncertain(false);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const statusLine = () => {
    if (uncertain) {
      return t(
        "workspaceSettings.tagsUncertain",
        "The tag update could not be verified. Read again before making changes.",
      );
    }
    if (query.loading || busy) {
      return t(
        "workspaceSettings.tagsVerifying",
        "Verifying workspace tags. Editing is unavailable.",
      );
    }
    return t(
      "workspaceSettings.tagsUnverified",
      "Some workspace tags could not be verified. Known tags are shown; editing is unavailable.",
    );
  };

  const onAdd = (tag: { id: string }) => replace(offer, (known) => [...known, tag]);
  const onRemove = (tagId: string) =>
    replace(offer, (known) => known.filter((tag) => tag.id !== tagId));

  return (
    <div className="flex flex-col gap-3">
      {editable ? null : (
        <div role="status" className="flex flex-col items-start gap-2 text-sm text-fg-muted">
          <p>{statusLine()}</p>
          {valid && !complete ? (
            <p>
              {t(
                "workspaceSettings.tagsUnavailableCount",
                "{{count}} known assignment(s) have unavailable tag details.",
                { count: (rows as unknown[]).length - knownTags.length },
              )}
            </p>
          ) : null}
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={query.loading || busy}
            onClick={() => void retryRead()}
          >
            {t("workspaceSettings.tagsRetryRead", "Retry read")}
          </Button>
        </div>
      )}
      <fieldset disabled={!editable} inert={!editable} className="min-w-0">
        <legend className="sr-only">{t("workspaceSettings.tagsFieldset", "Workspace tags")}</legend>
        <TagsWidget
          key={editable ? "editable" : "locked"}
          entityType="Workspace"
          entityId={workspaceId}
          workspaceId={workspaceId}
          tags={knownTags}
          syncGraphNotifications={false}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      </fieldset>
    </div>
  );
}
