/*
 * Lets a viewer who may update members create, copy and revoke share links for a group and decide
 * on its join requests. Two queries supply the links and the requests. Every mutation goes through
 * act, which sends it, names the queries to refetch and reports the outcome as a toast, so the
 * lists change through refetched data and not through local edits. The creating and deciding flags
 * only block repeated clicks while a call is running.
 */
import { type DocumentNode, useQuery } from "@apollo/client";
import { useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { Button, PanelCard, toast } from "@web/ui";
import { useState } from "react";
import {
  APPROVE_GROUP_JOIN_REQUEST_DOCUMENT,
  CREATE_GROUP_SHARE_LINK_DOCUMENT,
  GET_GROUP_JOIN_REQUESTS_DOCUMENT,
  GET_GROUP_SHARE_LINKS_DOCUMENT,
  REJECT_GROUP_JOIN_REQUEST_DOCUMENT,
  REVOKE_GROUP_SHARE_LINK_DOCUMENT,
} from "../data/groupDocuments.ts";
import type { GroupShareLink } from "../data/groupRecords.ts";
import { useGroupPermissions, useGroups } from "../frame/GroupsContext.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { sendGroupMutation } from "../shared/sendGroupMutation.ts";
import { buildGroupJoinUrl, isShareLinkActive } from "./groupShareLinks.ts";

type Tr = ReturnType<typeof useGroupsTr>;

/**
 * Words a link's use count, with the limit if there is one. A useCount of 3 gives "Used 3 time(s)"
 * without a limit and "Used 3 / 10 time(s)" with maxUses 10.
 */
function usageLine(tr: Tr, link: GroupShareLink): string {
  // Compares with null and undefined instead of testing for truth, so a maxUses of 0 still counts
  // as a limit and is shown as one.
  const usage =
    link.maxUses === undefined || link.maxUses === null
      ? tr("groups.sharing.used", "Used {{count}} time(s)", { count: link.useCount })
      : tr("groups.sharing.usedOfMax", "Used {{count}} / {{max}} time(s)", {
          count: link.useCount,
          max: link.maxUses,
        });
  // The suffix is glued on without a space because its text brings its own leading one. A missing
  // or empty expiresAt adds nothing.
  return link.expiresAt ? `${usage}${tr("groups.sharing.expires", " · expires")}` : usage;
}

/** Share links with their usage, and the join requests waiting for a manager. */
export function GroupSharingTab({ groupId }: { groupId: string }) {
  const tr = useGroupsTr();
  const client = useGatewayClient("workspace");
  const { basePath } = useGroups();
  const { canUpdateGroupMembers } = useGroupPermissions();
  const [creating, setCreating] = useState(false);
  // One flag serves the whole request list, so deciding on one request disables the approve and
  // reject buttons of all of them.
  const [deciding, setDeciding] = useState(false);
  // With cache-and-network, cached links show at once while a request still runs. This is why the
  // loading line below also requires that data is missing.
  const links = useQuery<WorkspaceOperations.GetGroupShareLinksQuery>(
    GET_GROUP_SHARE_LINKS_DOCUMENT,
    {
      client,
      variables: { groupId },
      fetchPolicy: "cache-and-network",
    },
  );
  const requests = useQuery<WorkspaceOperations.GetGroupJoinRequestsQuery>(
    GET_GROUP_JOIN_REQUESTS_DOCUMENT,
    { client, variables: { groupId }, fetchPolicy: "cache-and-network" },
  );

  // This return must stay below the hooks above, because React needs them called in the same order
  // even if the permission changes between renders.
  if (!canUpdateGroupMembers) {
    return (
      <p className="text-sm text-fg-muted" data-testid="group-sharing-no-permission">
        {tr(
          "groups.sharing.noPermission",
          "You don't have permission to manage sharing for this group.",
        )}
      </p>
    );
  }

  // Links that isShareLinkActive turns down are hidden, not just marked. The arrow passes the link
  // alone; given directly to filter, the function would also receive the index and the array.
  const activeLinks = (links.data?.groupShareLinks ?? []).filter((link) => isShareLinkActive(link));
  const pending = requests.data?.groupJoinRequests ?? [];

  // Shared path for create, revoke, approve and reject. The refetch entries are query operation
  // names, and done and failed are each a translation key with its English fallback, spread into
  // tr.
  const act = async (
    document: DocumentNode,
    variables: Record<string, unknown>,
    refetch: string[],
    done: [string, string],
    failed: [string, string],
  ) => {
    // A failed mutation ends in the catch and is not thrown again. Callers can therefore reset
    // their flags after awaiting act, without a finally block of their own.
    try {
      // Awaited so that the success toast appears only after sendGroupMutation has resolved; a
      // rejection skips it and shows the failure text.
      await sendGroupMutation(client, document, variables, refetch);
      toast.success(tr(...done));
    } catch {
      toast.error(tr(...failed));
    }
  };

  // Sends an empty input, so no use limit or expiry is chosen here. The new link shows up through
  // the GetGroupShareLinks refetch.
  const createLink = async () => {
    setCreating(true);
    await act(
      CREATE_GROUP_SHARE_LINK_DOCUMENT,
      { groupId, input: {} },
      ["GetGroupShareLinks"],
      ["groups.sharing.toast.created", "Share link created"],
      ["groups.sharing.toast.createFailed", "Could not create share link"],
    );
    // Reached after failure as well as success, since act handles the error, so the button does
    // not stay disabled.
    setCreating(false);
  };
  // Has its own try block because copying is a browser call and not a mutation, with no query to
  // refetch.
  const copyLink = async (token: string) => {
    try {
      // An empty basePath is replaced by "/" before the URL is built. Browsers may refuse
      // clipboard access, and outside a secure context navigator.clipboard is missing; both cases
      // land in the catch and show the failure toast.
      await navigator.clipboard.writeText(buildGroupJoinUrl(basePath || "/", token));
      toast.success(tr("groups.sharing.toast.copied", "Join link copied"));
    } catch {
      toast.error(tr("groups.sharing.toast.copyFailed", "Could not copy link"));
    }
  };
  // The buttons pass the join request's own id, which is sent as membershipId in both mutations.
  const decide = async (approve: boolean, membershipId: string) => {
    setDeciding(true);
    // Approving also names GetGroupMembers and GetGroup for refetching, so that views of the
    // member list and the group can follow the change. Rejecting names only the request list.
    await (approve
      ? act(
          APPROVE_GROUP_JOIN_REQUEST_DOCUMENT,
          { membershipId },
          ["GetGroupJoinRequests", "GetGroupMembers", "GetGroup"],
          ["groups.sharing.toast.approved", "Join request approved"],
          ["groups.sharing.toast.approveFailed", "Could not approve request"],
        )
      : act(
          REJECT_GROUP_JOIN_REQUEST_DOCUMENT,
          { membershipId },
          ["GetGroupJoinRequests"],
          ["groups.sharing.toast.rejected", "Join request rejected"],
          ["groups.sharing.toast.rejectFailed", "Could not reject request"],
        ));
    setDeciding(false);
  };

  // Built once and used by both panels, each of which shows it only while its own query has no
  // data yet.
  const loadingLine = (
    <p className="text-sm text-fg-muted">{tr("groups.sharing.loading", "Loading…")}</p>
  );
  // The panels load independently, so one can show its list while the other still waits. Revoking
  // calls act directly and sets neither flag, so its button stays enabled during the call.
  return (
    <div className="flex flex-col gap-4" data-testid="group-sharing">
      <PanelCard className="flex flex-col gap-3">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <h2 className="font-semibold">{tr("groups.sharing.shareLinks", "Share links")}</h2>
            <p className="text-sm text-fg-muted">
              {tr(
                "groups.sharing.shareLinksHint",
                "Anyone in the workspace with a link can join. If the group requires approval, joining creates a request instead.",
              )}
            </p>
          </div>
          <Button type="button" onClick={() => void createLink()} disabled={creating}>
            {creating
              ? tr("groups.sharing.creating", "Creating…")
              : tr("groups.sharing.createLink", "Create link")}
          </Button>
        </div>
        {links.loading && !links.data ? (
          loadingLine
        ) : activeLinks.length === 0 ? (
          <p className="text-sm text-fg-muted">
            {tr("groups.sharing.noActiveLinks", "No active share links.")}
          </p>
        ) : (
          <ul className="flex flex-col divide-y divide-border-subtle">
            {activeLinks.map((link) => (
              <li
                key={link.id}
                className="flex flex-wrap items-center gap-3 py-2"
                data-testid="group-share-link"
              >
                <div className="min-w-0 flex-1">
                  <p className="truncate font-mono text-sm">{link.token}</p>
                  <p className="text-xs text-fg-muted">{usageLine(tr, link)}</p>
                </div>
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  onClick={() => void copyLink(link.token)}
                >
                  {tr("groups.sharing.copyLink", "Copy link")}
                </Button>
                <Button
                  type="button"
                  size="sm"
                  variant="ghost"
                  onClick={() =>
                    void act(
                      REVOKE_GROUP_SHARE_LINK_DOCUMENT,
                      { shareLinkId: link.id },
                      ["GetGroupShareLinks"],
                      ["groups.sharing.toast.revoked", "Share link revoked"],
                      ["groups.sharing.toast.revokeFailed", "Could not revoke share link"],
                    )
                  }
                >
                  {tr("groups.sharing.revoke", "Revoke")}
                </Button>
              </li>
            ))}
          </ul>
        )}
      </PanelCard>
      <PanelCard className="flex flex-col gap-3">
        <div>
          <h2 className="font-semibold">{tr("groups.sharing.joinRequests", "Join requests")}</h2>
          <p className="text-sm text-fg-muted">
            {tr(
              "groups.sharing.joinRequestsHint",
              "Pending requests from people who joined a link while approval was required.",
            )}
          </p>
        </div>
        {requests.loading && !requests.data ? (
          loadingLine
        ) : pending.length === 0 ? (
          <p className="text-sm text-fg-muted">
            {tr("groups.sharing.noPendingRequests", "No pending join requests.")}
          </p>
        ) : (
          <ul className="flex flex-col divide-y divide-border-subtle">
            {pending.map((request) => (
              <li key={request.id} className="flex flex-wrap items-center gap-3 py-2">
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm">{request.entityId}</p>
                  <p className="text-xs text-fg-muted">{request.entityType}</p>
                </div>
                <Button
                  type="button"
                  size="sm"
                  disabled={deciding}
                  onClick={() => void decide(true, request.id)}
                >
                  {tr("groups.sharing.approve", "Approve")}
                </Button>
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  disabled={deciding}
                  onClick={() => void decide(false, request.id)}
                >
                  {tr("groups.sharing.reject", "Reject")}
                </Button>
              </li>
            ))}
          </ul>
        )}
      </PanelCard>
    </div>
  );
}
