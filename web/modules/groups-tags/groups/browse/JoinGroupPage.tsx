/*
 * Reads the token from the address, sends it in a join mutation and shows one of four states. The
 * effect sets the state and the markup merely draws it, so each outcome passes through JoinState.
 * The request waits until both a token and a workspace are present, and a set of sent tokens keeps
 * effect reruns from joining again.
 */
import { useGatewayClient } from "@web/gateway";
import { joinModulePath } from "@web/shell";
import { Button, messageOf, PanelCard } from "@web/ui";
import { useEffect, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { JOIN_GROUP_DOCUMENT } from "../data/groupDocuments.ts";
import { GroupMembershipStatus } from "../data/groupRecords.ts";
import { useGroups, useGroupsNavigate } from "../frame/GroupsContext.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { sendGroupMutation } from "../shared/sendGroupMutation.ts";

type JoinAnswer = {
  joinGroup?: { status: string; group: { id: string; name: string } } | null;
};

/**
 * One kind at a time, each with just the data its panel needs. The group id belongs to "joined"
 * alone, because that panel is the one with a button to the group.
 */
type JoinState =
  | { kind: "loading" }
  | { kind: "joined"; groupId: string; groupName: string }
  | { kind: "pending"; groupName: string }
  | { kind: "error"; message: string };

/** Where a share link lands: joins the signed-in person once per token and tells the outcome. */
export function JoinGroupPage() {
  const tr = useGroupsTr();
  const client = useGatewayClient("workspace");
  const { workspaceId, basePath } = useGroups();
  const navigate = useGroupsNavigate();
  const [search] = useSearchParams();
  // The value arrives decoded, so token=a%20b is sent as "a b". An absent token and an empty one
  // both become "".
  const token = search.get("token") ?? "";
  const [state, setState] = useState<JoinState>({ kind: "loading" });
  // A ref keeps the set across renders, and adding to it causes no new render.
  const sentTokens = useRef(new Set<string>());
  // The texts are worked out here so that the effect depends on strings, which compare by value,
  // and not on the translate function.
  const missingText = tr("groups.join.missingToken", "This link is missing its token.");
  const couldNotJoin = tr("groups.join.couldNotJoin", "Could not join this group.");
  const invalidLink = tr("groups.join.invalidLink", "This link is invalid or has expired.");

  useEffect(() => {
    // Tested before the workspace, since a link without a token cannot succeed and need not wait
    // for one.
    if (!token) {
      setState({ kind: "error", message: missingText });
      return;
    }
    // The effect runs again when the workspace arrives, and also when a text or the client
    // changes; the set stops the latter from sending the token twice.
    if (!workspaceId || sentTokens.current.has(token)) return;
    // Recorded before the request goes out, so a rerun while it is under way is stopped too. A
    // failed token also stays recorded, and is not sent again while this page stays mounted.
    sentTokens.current.add(token);
    setState({ kind: "loading" });
    sendGroupMutation<JoinAnswer>(client, JOIN_GROUP_DOCUMENT, { shareToken: token }).then(
      (data) => {
        const joined = data?.joinGroup;
        // An answer without joinGroup is not a rejection, so it needs its own error text.
        if (!joined) setState({ kind: "error", message: couldNotJoin });
        else if (joined.status === GroupMembershipStatus.PendingApproval) {
          setState({ kind: "pending", groupName: joined.group.name });
        } else {
          // Every status other than pending approval is treated as joined.
          setState({ kind: "joined", groupId: joined.group.id, groupName: joined.group.name });
        }
      },
      (error: unknown) =>
        setState({ kind: "error", message: messageOf(error, invalidLink, { trim: true }) }),
    );
  }, [token, workspaceId, client, missingText, couldNotJoin, invalidLink]);

  const browse = () => navigate(joinModulePath(basePath || "/", "all"));
  return (
    <div className="flex justify-center p-6" data-testid="group-join-page">
      <PanelCard className="flex w-full max-w-md flex-col items-center gap-3 p-8 text-center">
        {state.kind === "loading" && (
          <p role="status" className="text-sm text-fg-muted">
            {tr("groups.join.joining", "Joining…")}
          </p>
        )}
        {state.kind === "joined" && (
          <>
            <h1 className="text-xl font-semibold">{tr("groups.join.joinedTitle", "You're in")}</h1>
            <p className="text-sm text-fg-muted">
              {tr("groups.join.joinedMessage", "You’ve joined {{name}}.", {
                name: state.groupName,
              })}
            </p>
            <Button
              type="button"
              onClick={() => navigate(joinModulePath(basePath || "/", state.groupId))}
            >
              {tr("groups.join.goToGroup", "Go to group")}
            </Button>
          </>
        )}
        {state.kind === "pending" && (
          <>
            <h1 className="text-xl font-semibold">
              {tr("groups.join.pendingTitle", "Request sent")}
            </h1>
            <p className="text-sm text-fg-muted">
              {tr(
                "groups.join.pendingMessage",
                "{{name}} requires approval. An admin will review your request to join.",
                { name: state.groupName },
              )}
            </p>
            <Button type="button" variant="secondary" onClick={browse}>
              {tr("groups.join.browseGroups", "Browse groups")}
            </Button>
          </>
        )}
        {state.kind === "error" && (
          <>
            <h1 className="text-xl font-semibold">{tr("groups.join.errorTitle", "Can't join")}</h1>
            <p role="alert" className="text-sm text-danger">
              {state.message}
            </p>
            <Button type="button" variant="secondary" onClick={browse}>
              {tr("groups.join.browseGroups", "Browse groups")}
            </Button>
          </>
        )}
      </PanelCard>
    </div>
  );
}
