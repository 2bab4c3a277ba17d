/*
 * Shows the signed-in user two lists of delegations, those they granted and those granted to their
 * apps, and lets them revoke one or several. Query rows are normalised by toDelegation on each
 * render, and the granted ones are split into active cards and a history. Cards and the bulk
 * button do not revoke directly: they put ids into waiting, which opens the confirm dialog, and
 * confirming sends the requests. Afterwards a banner reports the tally and both queries are
 * fetched again, since the lists come from query data and not from local state.
 */
import { DevportalPermission } from "@common";
import { useGuardedTr } from "@web/shell";
import { Button, DevportalConfirmDialog, ListStates } from "@web/ui";
import { useCallback, useState } from "react";
import { useDevportalPermission } from "../access/useDevportalPermission.ts";
import { bulkNotice, runBulk } from "../components/bulkRequests.ts";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import {
  useCurrentUserDelegationsQuery,
  useCurrentUserGrantedDelegationsQuery,
  useRevokeDelegationMutation,
} from "../data/delegationHooks.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  DelegationCard,
  DelegationErrorBanner,
  DelegationSuccessBanner,
  RevocationHistory,
  UserDelegationCard,
} from "./DelegationParts.tsx";
import { type Delegation, toDelegation } from "./delegationRecord.ts";

/**
 * Answers are keyed by the query's field name, and a field may come back null, which rowsOf treats
 * like an empty list.
 */
type ListAnswer = Record<string, { delegations: Record<string, unknown>[] } | null>;

/**
 * Before data arrives this gives an empty array, so callers must look at the query's loading flag
 * to tell "not loaded" from "no rows".
 */
const rowsOf = (data: ListAnswer | undefined, field: string) =>
  (data?.[field]?.delegations ?? []).map(toDelegation);

export function DelegationsPage() {
  const tr = useGuardedTr();
  const canRevoke = useDevportalPermission(DevportalPermission.DELEGATION_REVOKE).allowed;
  const mine = useCurrentUserDelegationsQuery();
  const toApps = useCurrentUserGrantedDelegationsQuery();
  const [revoke] = useRevokeDelegationMutation();
  // Ticked ids, shared by the cards of both sections, so the number on the bulk button is the size
  // of this one set.
  const [selected, setSelected] = useState<Set<string>>(new Set());
  // Ids awaiting confirmation. A non-empty list is what keeps the dialog open; there is no
  // separate open flag.
  const [waiting, setWaiting] = useState<string[]>([]);
  // Ids whose revocation is running. It is separate from waiting because the dialog closes before
  // the requests finish.
  const [revoking, setRevoking] = useState<Set<string>>(new Set());
  const [success, setSuccess] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const dismiss = useCallback(() => setSuccess(null), []);
  const granted = rowsOf(mine.data, "currentUserDelegations");
  const given = rowsOf(toApps.data, "currentUserGrantedDelegations");
  // toDelegation turns an unknown status into EXPIRED, so such a row lands in the history and gets
  // no active card.
  const active = granted.filter((row) => row.status === "ACTIVE");
  const history = granted.filter((row) => row.status !== "ACTIVE");
  // One banner serves both queries. If both fail, the error of the first list is the one shown,
  // and its retry fetches both again.
  const error = mine.error ?? toApps.error;

  // Builds a new Set because React compares state by identity and would skip the render for a
  // mutated one. delete returns true when the id was there, so with {a, b} toggling a leaves {b},
  // and toggling c gives {a, b, c}.
  const toggle = (id: string) =>
    setSelected((now) => {
      const next = new Set(now);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Closes the dialog first by emptying waiting, then works from ids, the list this render held.
  // Single and bulk revocations both pass through here, a single one as a list of one id.
  const confirm = async () => {
    const ids = waiting;
    setWaiting([]);
    setRevoking(new Set(ids));
    setFailure(null);
    const tally = await runBulk(
      ids,
      (id) => revoke({ variables: { id } }),
      (data) => (data as { revokeDelegation?: unknown } | undefined)?.revokeDelegation,
    );
    const text = bulkNotice("Revoked", tally, {
      one: "delegation",
      many: "delegations",
      failed: "failed",
    });
    // A mixed result counts as success: with 2 revoked and 1 failed the tally text goes to the
    // success banner. The error banner is used when nothing succeeded.
    if (tally.succeeded > 0) setSuccess(text);
    else setFailure(text);
    // Removes the ids just sent, failed ones included, from the latest selection. The updater form
    // keeps ticks made while the requests were running.
    setSelected((now) => new Set([...now].filter((id) => !ids.includes(id))));
    setRevoking(new Set());
    await Promise.all([mine.refetch(), toApps.refetch()]);
  };

  // Takes the card component first and returns the mapper for a list, so both sections share the
  // same wiring. Any component passed in must accept the props of DelegationCard.
  const card = (Card: typeof DelegationCard) => (delegation: Delegation) => (
    <Card
      key={delegation.id}
      delegation={delegation}
      onRevoke={() => setWaiting([delegation.id])}
      isRevoking={revoking.has(delegation.id)}
      selected={selected.has(delegation.id)}
      onToggleSelect={() => toggle(delegation.id)}
      canRevoke={canRevoke}
    />
  );

  // The loading state shows only while there is no data, so a refetch leaves the lists on screen.
  // The empty state tests granted and not active: a user whose delegations have all ended sees the
  // history without the "No delegations" text.
  return (
    <DevportalPageLayout
      title={tr("devportal.delegations", "Delegations")}
      description={tr(
        "devportal.delegationsDescription",
        "Apps allowed to act on your behalf, and people who let your apps act for them",
      )}
    >
      <div className="flex flex-col gap-6">
        {success ? <DelegationSuccessBanner message={success} onDismiss={dismiss} /> : null}
        {failure ? <DelegationErrorBanner message={failure} /> : null}
        {error ? (
          <DelegationErrorBanner
            message={getDevportalErrorMessage(error)}
            onRetry={() => void Promise.all([mine.refetch(), toApps.refetch()])}
          />
        ) : null}
        {mine.loading && !mine.data ? (
          <LoadingState />
        ) : (
          <DevportalSection
            title={tr("devportal.grantedByYou", "Granted by you")}
            actions={
              active.length > 0 ? (
                <Button
                  type="button"
                  size="sm"
                  variant="destructive"
                  disabled={selected.size === 0 || !canRevoke}
                  onClick={() => setWaiting([...selected])}
                >
                  {tr("devportal.revokeSelected", "Revoke Selected")}
                  {selected.size > 0 ? ` (${selected.size})` : ""}
                </Button>
              ) : null
            }
          >
            {granted.length === 0 ? (
              <EmptyState
                illustration="empty-people"
                title={tr("devportal.noDelegations", "No delegations")}
                description={tr(
                  "devportal.noDelegationsYet",
                  "You have not allowed any app to act on your behalf.",
                )}
              />
            ) : (
              active.map(card(DelegationCard))
            )}
            <RevocationHistory delegations={history} />
          </DevportalSection>
        )}
        <DevportalSection title={tr("devportal.grantedToYourApps", "Granted to your apps")}>
          <ListStates
            loading={toApps.loading && !toApps.data}
            loadingState={<LoadingState />}
            empty={given.length === 0}
            emptyState={
              <p className="text-sm text-fg-muted">
                {tr(
                  "devportal.noDelegationsToApps",
                  "No one has granted your apps a delegation yet.",
                )}
              </p>
            }
          >
            {given.map(card(UserDelegationCard))}
          </ListStates>
        </DevportalSection>
      </div>
      <DevportalConfirmDialog
        open={waiting.length > 0}
        onOpenChange={(open) => {
          // Dismissing the dialog drops the waiting ids but keeps the ticks, so the same selection
          // can be submitted again.
          if (!open) setWaiting([]);
        }}
        variant="danger"
        title={
          waiting.length > 1
            ? tr("devportal.revokeDelegations", "Revoke Delegations")
            : tr("devportal.revokeDelegation", "Revoke Delegation")
        }
        description={
          waiting.length > 1
            ? `This will immediately revoke ${waiting.length} selected delegations.`
            : tr(
                "devportal.revokeDelegationDescription",
                "This will immediately revoke the delegation. The app will no longer be able to act on your behalf with the selected permissions.",
              )
        }
        confirmLabel={tr("devportal.revoke", "Revoke")}
        cancelLabel={tr("devportal.cancel", "Cancel")}
        onConfirm={() => void confirm()}
      />
    </DevportalPageLayout>
  );
}
