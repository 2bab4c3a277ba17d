/*
 * Lists the holders of roles on the selected billing account and lets a billing admin assign and
 * remove roles. The account's id is the scope of everything here: it keys the two queries, goes
 * into the assignment and decides the permission flags. Requests go through one `send` helper, and
 * after each successful change both queries are fetched again instead of the lists being edited
 * locally. Names come separately, from profiles looked up for the actors the query returned.
 */
import { useQuery } from "@tanstack/react-query";
import { useTr } from "@web/shell";
import { Button, Input, Label, LoadingSpinnerPanel } from "@web/ui";
import { type DocumentNode, print } from "graphql";
import { UsersIcon } from "lucide-react";
import { type FormEvent, useId, useMemo, useState } from "react";
import { useBillingContext } from "../frame/billingContext.ts";
import { billingGraphqlFetch } from "../frame/billingGraphqlFetch.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { ActorIdentity } from "../shared/ActorIdentity.tsx";
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
} from "../shared/BillingPanels.tsx";
import { toneBadgeClasses } from "../shared/billingTones.ts";
import { AccountPicker, SELECT_CLASSES } from "./AccountPicker.tsx";
import { isUserIdForm, USER_ID_MESSAGE } from "./teamAssignment.ts";
import {
  ASSIGN_BILLING_ROLE,
  BILLING_SCOPE_ACTORS,
  BILLING_SCOPE_ROLES,
  REMOVE_BILLING_ROLE,
  type ScopeActor,
  type ScopeRole,
} from "./teamDocuments.ts";
import { useBillingActorProfiles } from "./useBillingActorProfiles.ts";
import { useSettingsAccount } from "./useSettingsAccount.ts";

/** Who holds which role on a billing account; admins assign roles to members and remove them. */
export function TeamPermissionsPage() {
  const t = useTr();
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  const { accounts, account, setSelectedAccountId, loading } = useSettingsAccount();
  // Null while no account is selected; the queries then stay disabled, and so does the assign
  // button.
  const scopeId = account?.id ?? null;
  const flags = useBillingPermissions({ billingAccountIdOverride: scopeId });
  // The fetch helper takes the query as text, so the parsed document is printed first. `T` is the
  // caller's claim about the answer's shape and is not checked at run time. The comma in `<T,>`
  // keeps the TSX parser from reading it as an element.
  const send = <T,>(query: DocumentNode, variables: Record<string, unknown>) =>
    billingGraphqlFetch<T>({ apiGatewayUrl, authToken, orgId, query: print(query), variables });
  // Both queries wait for this flag, so nothing is requested until the user is known to be a
  // billing admin.
  const allowed = flags.isBillingAdmin;

  // With the scope id in the key, each account has its own cache entry, and switching the picker
  // fetches that account's data instead of showing the previous one's.
  const roles = useQuery({
    queryKey: ["billing-scope-roles", scopeId],
    enabled: Boolean(scopeId) && allowed,
    // The fallback to [] matters because a TanStack query function must not resolve to undefined.
    queryFn: async () =>
      (await send<{ roles: ScopeRole[] }>(BILLING_SCOPE_ROLES, { scopeId })).roles ?? [],
  });
  const actors = useQuery({
    queryKey: ["billing-scope-actors", scopeId],
    enabled: Boolean(scopeId) && allowed,
    queryFn: async () =>
      (await send<{ actors: ScopeActor[] }>(BILLING_SCOPE_ACTORS, { scopeId })).actors ?? [],
  });
  // Memoized on the query data so that the profile hook gets the same array on renders caused by
  // typing in the form. Only the id and type are passed on, which is what a profile lookup needs.
  const actorRefs = useMemo(
    () => (actors.data ?? []).map(({ actorId, actorType }) => ({ actorId, actorType })),
    [actors.data],
  );
  const profiles = useBillingActorProfiles(actorRefs);

  const [userId, setUserId] = useState("");
  const [roleId, setRoleId] = useState("");
  const [busy, setBusy] = useState(false);
  // One message for both assigning and removing, shown under the form. A valid assignment clears
  // it before sending.
  const [error, setError] = useState<string | null>(null);
  const userField = useId();
  const roleField = useId();

  // Refetches both lists in parallel. A TanStack `refetch` without `throwOnError` resolves even if
  // its request fails, so a failed reload does not surface as a failed assignment or removal.
  const reload = async () => {
    await Promise.all([actors.refetch(), roles.refetch()]);
  };

  const assign = async (event: FormEvent) => {
    event.preventDefault();
    const trimmed = userId.trim();
    // An incomplete form is ignored without a message; an id of only spaces counts as empty.
    if (!scopeId || !trimmed || !roleId) return;
    // The form of the id is checked before `busy` is set, so a malformed one costs no request and
    // leaves the button usable.
    if (!isUserIdForm(trimmed)) {
      setError(USER_ID_MESSAGE);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // The actor type is fixed to USER: roles are given to people here, though the list below can
      // show actors of other types.
      await send(ASSIGN_BILLING_ROLE, {
        input: { actorId: trimmed, actorType: "USER", roleId, scopeId },
      });
      // Only the user id is emptied. The chosen role stays, so the same role can be given to
      // several people in a row. On failure neither changes, and the input can be corrected.
      setUserId("");
      await reload();
    } catch (failure) {
      setError((failure as Error).message || "Failed to assign role");
    } finally {
      // Runs on success and failure alike; otherwise one failed request would leave the assign
      // button disabled.
      setBusy(false);
    }
  };

  // Takes the id of the assignment, not of the actor or role, so a person with two roles loses
  // just the one whose button was pressed.
  const remove = async (assignmentId: string) => {
    try {
      await send(REMOVE_BILLING_ROLE, { assignmentId });
      await reload();
    } catch (failure) {
      setError((failure as Error).message || "Failed to remove role");
    }
  };

  // The refusal needs a selected account. Without one the page goes on to render its form and the
  // empty list, since there is no scope to be refused on.
  if (!loading && !flags.isLoading && scopeId && !allowed) {
    return (
      <BillingPermissionDenied
        message={t(
          "billing.team.noPermission",
          "You don't have permission to manage billing team permissions.",
        )}
      />
    );
  }

  return (
    <div className="flex flex-col gap-6 p-6" data-testid="billing-team-page">
      <BillingPageHeader
        icon={<UsersIcon className="size-5" aria-hidden="true" />}
        title={t("billing.team.title", "Team permissions")}
        description={t(
          "billing.team.description",
          "Choose who may view, manage or administer this billing account.",
        )}
        actions={
          <AccountPicker accounts={accounts} value={scopeId} onChange={setSelectedAccountId} />
        }
      />
      <form
        onSubmit={(event) => void assign(event)}
        className="flex flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-4 sm:flex-row sm:items-end"
        aria-label={t("billing.team.assignForm", "Assign a role")}
      >
        <div className="flex flex-1 flex-col gap-1">
          <Label htmlFor={userField}>{t("billing.team.userId", "User ID")}</Label>
          <Input
            id={userField}
            value={userId}
            onChange={(event) => setUserId(event.target.value)}
            placeholder="1a2b3c4d-..."
            autoComplete="off"
          />
        </div>
        <div className="flex flex-col gap-1">
          <Label htmlFor={roleField}>{t("billing.team.role", "Role")}</Label>
          <select
            id={roleField}
            className={SELECT_CLASSES}
            value={roleId}
            onChange={(event) => setRoleId(event.target.value)}
          >
            <option value="">{t("billing.team.chooseRole", "Choose a role")}</option>
            {(roles.data ?? []).map((role) => (
              <option key={role.id} value={role.id}>
                {role.name}
              </option>
            ))}
          </select>
        </div>
        <Button type="submit" disabled={busy || !scopeId}>
          {t("billing.team.assign", "Assign role")}
        </Button>
      </form>
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error}
        </p>
      ) : null}
      {actors.isLoading || loading ? (
        <LoadingSpinnerPanel />
      ) : (actors.data ?? []).length === 0 ? (
        <BillingEmptyState
          icon={<UsersIcon aria-hidden="true" />}
          title={t("billing.team.emptyTitle", "No one holds a role yet")}
          description={t(
            "billing.team.emptyDescription",
            "Organization owners and admins manage billing already; assign roles to others here.",
          )}
        />
      ) : (
        <ul className="flex flex-col divide-y divide-border-subtle rounded-card border border-border-subtle bg-bg-surface">
          {(actors.data ?? []).map((actor) => {
            // Profiles are keyed by actor id alone. If one is not there, the row shows its roles
            // without an identity, and the remove button's label names the raw id instead.
            const profile = profiles[actor.actorId];
            return (
              <li
                key={`${actor.actorType}:${actor.actorId}`}
                data-testid="billing-team-member"
                className="flex flex-col gap-2 p-4 sm:flex-row sm:items-center sm:justify-between"
              >
                {profile ? <ActorIdentity profile={profile} /> : null}
                <div className="flex flex-wrap gap-2">
                  {actor.roleAssignments.map((assignment) => (
                    <span key={assignment.id} className={toneBadgeClasses("info")}>
                      {assignment.role.name}
                      <button
                        type="button"
                        className="ml-1 underline"
                        onClick={() => void remove(assignment.id)}
                        aria-label={t("billing.team.remove", "Remove {{role}} from {{name}}", {
                          role: assignment.role.name,
                          name: profile?.displayName ?? actor.actorId,
                        })}
                      >
                        {t("billing.team.removeShort", "Remove")}
                      </button>
                    </span>
                  ))}
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
