/*
 * Lists the e-mail share grants of one workflow and lets the user add or revoke them. Both
 * mutations go through the client passed in and then refetch the list, so the rows show the
 * server's statuses rather than a local guess. One busy flag covers the two actions, and an error
 * from either lands in the same failure message. Revoking takes two steps: a row's button stores
 * its grant in state, which opens the confirm dialog, and confirming sends that grant's id.
 */
import { type ApolloClient, gql, useQuery } from "@apollo/client";
import { toUserErrorMessage, type WorkspaceOperations } from "@web/gateway";
import {
  Badge,
  Button,
  ConfirmAlertDialog,
  CopyField,
  SelectField,
  Spinner,
  TextField,
} from "@web/ui";
import { type FormEvent, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

export const WORKFLOW_SHARE_GRANTS_DOCUMENT = gql`
  query WorkflowShareGrants($resourceId: String!) {
    shareGrants(resourceType: "workflow", resourceId: $resourceId) {
      id
      role
      status
      invitedEmail
      expiresAt
    }
  }
`;

/**
 * The token is asked for here and not in the list query, so the accept link can be shown right
 * after creation but not rebuilt from a listed grant.
 */
export const CREATE_WORKFLOW_SHARE_GRANT_DOCUMENT = gql`
  mutation CreateWorkflowShareGrant($input: CreateShareGrantInput!) {
    createShareGrant(input: $input) {
      id
      token
      invitedEmail
    }
  }
`;

export const REVOKE_WORKFLOW_SHARE_GRANT_DOCUMENT = gql`
  mutation RevokeWorkflowShareGrant($id: ID!) {
    revokeShareGrant(id: $id) {
      id
      status
    }
  }
`;

/**
 * Role and status stay plain strings because a value outside the known sets is still shown, as it
 * came.
 */
type Grant = { id: string; role: string; status: string; invitedEmail: string };
type Role = { value: string; label: string };
type Translate = ReturnType<typeof useBuilderTr>;

/** Grants that still give, or may still give, access: the ones an owner can end. */
const REVOCABLE = new Set(["PENDING", "ACCEPTED"]);

/**
 * A status without an entry here, say "PAUSED", comes back unchanged, so the badge still has text.
 */
function statusLabel(t: Translate, status: string): string {
  const labels: Record<string, string> = {
    PENDING: t("veltrinova.sharing.invitations.status.pending", "Pending"),
    ACCEPTED: t("veltrinova.sharing.invitations.status.accepted", "Accepted"),
    DECLINED: t("veltrinova.sharing.invitations.status.declined", "Declined"),
    REVOKED: t("veltrinova.sharing.invitations.status.revoked", "Revoked"),
    EXPIRED: t("veltrinova.sharing.invitations.status.expired", "Expired"),
  };
  return labels[status] ?? status;
}

export type WorkflowShareInvitationsProps = {
  client: ApolloClient<unknown>;
  workflowKey: string;
  /**
   * Sent along with the invitation; null or "" falls back to the key.
   */
  workflowName?: string | null;
  roles: readonly Role[];
};

/** Invitations by e-mail to one workflow: the invited person accepts through the mailed link. */
export function WorkflowShareInvitations({
  client,
  workflowKey,
  workflowName,
  roles,
}: WorkflowShareInvitationsProps) {
  const t = useBuilderTr();
  const [email, setEmail] = useState("");
  // Starts at the first role offered, or VIEWER when the list is empty. The initial value counts
  // on the first render alone, so a later change of `roles` leaves the choice as it is.
  const [role, setRole] = useState(roles[0]?.value ?? "VIEWER");
  // Accept link of the latest invitation, kept until the next one is submitted.
  const [link, setLink] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The grant waiting for confirmation; non-null also means that the dialog is open.
  const [revoking, setRevoking] = useState<Grant | null>(null);
  // `network-only` passes over a cached answer on mount, so a grant accepted or revoked elsewhere
  // in the meantime shows its current status.
  const grants = useQuery<
    WorkspaceOperations.WorkflowShareGrantsQuery,
    WorkspaceOperations.WorkflowShareGrantsQueryVariables
  >(WORKFLOW_SHARE_GRANTS_DOCUMENT, {
    client,
    variables: { resourceId: workflowKey },
    fetchPolicy: "network-only",
  });
  // Null means idle. Either value disables the invite button; "invite" also adds its spinner, and
  // "revoke" marks the confirm dialog as pending.
  const [busy, setBusy] = useState<"invite" | "revoke" | null>(null);
  const roleLabel = (value: string) => roles.find((entry) => entry.value === value)?.label ?? value;

  const invite = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    setFailure(null);
    // The old link goes before the request starts, so that after a failure it cannot be taken for
    // the new person's.
    setLink(null);
    setBusy("invite");
    try {
      const answer = await client.mutate<
        WorkspaceOperations.CreateWorkflowShareGrantMutation,
        WorkspaceOperations.CreateWorkflowShareGrantMutationVariables
      >({
        mutation: CREATE_WORKFLOW_SHARE_GRANT_DOCUMENT,
        variables: {
          input: {
            resourceType: "workflow",
            resourceId: workflowKey,
            resourceName: workflowName || workflowKey,
            role,
            invitedEmail: email.trim(),
          },
        },
      });
      // A token "abc" gives the path /share/accept/abc on the page's own origin. Without a token
      // no link is shown, and the steps after it still run.
      const token = answer.data?.createShareGrant.token;
      if (token) setLink(new URL(`/share/accept/${token}`, window.location.origin).href);
      // Reached only once the mutation has resolved, so a failed attempt keeps the address for
      // another try.
      setEmail("");
      // Awaited inside the `try`: `busy` stays set until the list is fresh, and a rejected refetch
      // is reported in the same message, with the new link already set.
      await grants.refetch();
    } catch (error) {
      setFailure(toUserErrorMessage(error));
    } finally {
      // Runs on success and failure alike; otherwise an error would leave the button disabled.
      setBusy(null);
    }
  };

  const confirmRevoke = async () => {
    // Narrows `revoking` to a grant, whose id the mutation needs.
    if (!revoking) return;
    setBusy("revoke");
    try {
      await client.mutate({
        mutation: REVOKE_WORKFLOW_SHARE_GRANT_DOCUMENT,
        variables: { id: revoking.id },
      });
      // Awaited before the dialog closes, so the row behind it already has its new status and,
      // once that is outside `REVOCABLE`, no Revoke button.
      await grants.refetch();
    } catch (error) {
      setFailure(toUserErrorMessage(error));
    } finally {
      setBusy(null);
      // Closes the dialog after a failure too; the message is drawn in the section, not in the
      // dialog.
      setRevoking(null);
    }
  };

  // There is no data until the first answer; the empty array then keeps the list element out of
  // the page.
  const list = grants.data?.shareGrants ?? [];
  return (
    <section
      aria-labelledby="share-workflow-invitations-heading"
      className="flex min-w-0 flex-col gap-3 border-t border-border-default pt-4"
      data-testid="share-workflow-invitations"
    >
      <h3 id="share-workflow-invitations-heading" className="text-sm font-medium">
        {t("veltrinova.sharing.invitations.title", "Invite by e-mail")}
      </h3>
      <p className="text-xs text-fg-muted">
        {t(
          "veltrinova.sharing.invitations.hint",
          "We e-mail them a link. Their access starts when they accept it and ends when you revoke it.",
        )}
      </p>
      <form className="flex flex-col gap-2 sm:flex-row sm:flex-wrap sm:items-end" onSubmit={invite}>
        <TextField
          className="min-w-0 sm:basis-48 sm:flex-1"
          label={t("veltrinova.sharing.invitations.email", "E-mail address")}
          type="email"
          required
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
        <SelectField
          label={t("veltrinova.sharing.invitations.role", "Access")}
          options={roles}
          value={role}
          onChange={(event) => setRole(event.target.value)}
        />
        <Button
          type="submit"
          variant="outline"
          data-testid="share-workflow-invite"
          disabled={busy !== null || email.trim() === ""}
        >
          {busy === "invite" ? <Spinner size="sm" aria-hidden /> : null}
          {t("veltrinova.sharing.invitations.send", "Send invitation")}
        </Button>
      </form>
      {failure ? (
        <p role="alert" className="text-sm text-fg-danger">
          {failure}
        </p>
      ) : null}
      {link ? (
        <CopyField
          label={t("veltrinova.sharing.invitations.link", "Invitation link")}
          value={link}
        />
      ) : null}
      {list.length > 0 ? (
        <ul
          className="flex flex-col gap-1"
          aria-label={t("veltrinova.sharing.invitations.list", "Invitations")}
        >
          {list.map((grant) => (
            <li
              key={grant.id}
              data-testid="share-workflow-invitation"
              className="flex items-center gap-2 rounded-md px-2 py-1 text-sm"
            >
              <span className="min-w-0 flex-1 truncate">{grant.invitedEmail}</span>
              <span className="text-xs text-fg-muted">{roleLabel(grant.role)}</span>
              <Badge variant={grant.status === "ACCEPTED" ? "success" : "secondary"}>
                {statusLabel(t, grant.status)}
              </Badge>
              {REVOCABLE.has(grant.status) ? (
                <Button
                  variant="ghost"
                  size="sm"
                  aria-label={t(
                    "veltrinova.sharing.invitations.revokeFor",
                    "Revoke the invitation of {{email}}",
                    {
                      email: grant.invitedEmail,
                    },
                  )}
                  onClick={() => setRevoking(grant)}
                >
                  {t("veltrinova.sharing.invitations.revoke", "Revoke")}
                </Button>
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
      <ConfirmAlertDialog
        open={revoking !== null}
        onOpenChange={(open) => (open ? undefined : setRevoking(null))}
        variant="danger"
        title={t("veltrinova.sharing.invitations.revokeTitle", "Revoke this invitation?")}
        description={t(
          "veltrinova.sharing.invitations.revokeDescription",
          "{{email}} loses the access it gives, even if they accepted it already.",
          { email: revoking?.invitedEmail ?? "" },
        )}
        confirmLabel={t("veltrinova.sharing.invitations.revoke", "Revoke")}
        cancelLabel={t("veltrinova.sharing.cancel", "Cancel")}
        pending={busy === "revoke"}
        onConfirm={confirmRevoke}
      />
    </section>
  );
}
