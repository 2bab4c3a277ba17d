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

/** What a change was offered from: a later render with other values makes it outdated. */
type Offer = { editable: boolean; rows: unknown; workspaceId: string };

const sameOffer = (a: Offer, b: Offer) =>
  a.editable === b.editable && a.rows === b.rows && a.workspaceId === b.workspaceId;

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

  const offer: Offer = { editable, rows, workspaceId };
  const latest = useRef(offer);
  useLayoutEffect(() => {
    latest.current = offer;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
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

  const replace = async (from: Offer, next: readonly { id: string }[]) => {
    if (!mounted.current || !sameOffer(from, latest.current) || !from.editable) return;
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

  const onAdd = (tag: { id: string }) => replace(offer, [...knownTags, tag]);
  const onRemove = (tagId: string) =>
    replace(
      offer,
      knownTags.filter((known: WorkspaceTagSummary) => known.id !== tagId),
    );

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
