import type { RoleActorAssignment } from "../roles/roleRecords.ts";
import type { UserActor } from "./userActorLabel.ts";

export const RBAC_ACTOR_TYPES = ["USER", "BOT", "INTEGRATION", "DELEGATED_AGENT", "GROUP"] as const;

export type MemberFormState = {
  email: string;
  actorId: string;
  actorType: string;
  scopeResourceType: string;
  scopeResourceId: string;
};

export const EMPTY_MEMBER_FORM: MemberFormState = {
  email: "",
  actorId: "",
  actorType: "USER",
  scopeResourceType: "",
  scopeResourceId: "",
};

// An empty form field and an absent stored value both mean "no scope"; a stored "" is a value.
const fromForm = (value: string) => (value === "" ? null : value);
const fromStore = (value: string | null | undefined) => value ?? null;

/** Whether the actor already holds the role for exactly this scope pair. */
export function isAlreadyAssigned(
  assignments: readonly RoleActorAssignment[],
  actorId: string,
  scopeResourceType: string,
  scopeResourceId: string,
): boolean {
  const type = fromForm(scopeResourceType);
  const id = fromForm(scopeResourceId);
  return assignments.some(
    (assignment) =>
      assignment.actorId === actorId &&
      fromStore(assignment.scopeResourceType) === type &&
      fromStore(assignment.scopeResourceId) === id,
  );
}

/** The candidate the duplicate rule checks while the form is filled in. */
export function memberCandidate(form: MemberFormState, picked: UserActor | null): string {
  return form.actorType === "USER" ? (picked?.actorId ?? "") : form.actorId.trim();
}

export function memberFormReady(
  form: MemberFormState,
  picked: UserActor | null,
  assignments: readonly RoleActorAssignment[],
): boolean {
  const text = form.actorType === "USER" ? form.email : form.actorId;
  if (!text.trim()) return false;
  const candidate = memberCandidate(form, picked);
  return (
    !candidate ||
    !isAlreadyAssigned(assignments, candidate, form.scopeResourceType, form.scopeResourceId)
  );
}

export type Assignee = { actorId: string; email?: string };

/**
 * The member the form names: the picked user, else the user the typed e-mail resolves to; any
 * other actor type by its trimmed id. Null when no user has that e-mail.
 */
export async function resolveAssignee(
  form: MemberFormState,
  picked: UserActor | null,
  lookup: (email: string, scopeId: string) => Promise<UserActor | null>,
  scopeId: string,
): Promise<Assignee | null> {
  if (form.actorType !== "USER") return { actorId: form.actorId.trim() };
  const user = picked ?? (await lookup(form.email.trim(), scopeId));
  return user ? { actorId: user.actorId, email: user.email } : null;
}

/** Scope options of an assignment: only the fields that hold a value. */
export function assignmentScope(form: MemberFormState) {
  return {
    ...(form.scopeResourceType ? { scopeResourceType: form.scopeResourceType } : {}),
    ...(form.scopeResourceId ? { scopeResourceId: form.scopeResourceId } : {}),
  };
}

/** The actors that already hold the role for the scope the form names; the search marks them. */
export function assignedActorIds(
  assignments: readonly RoleActorAssignment[],
  form: Pick<MemberFormState, "scopeResourceType" | "scopeResourceId">,
): string[] {
  return assignments
    .filter((a) => isAlreadyAssigned([a], a.actorId, form.scopeResourceType, form.scopeResourceId))
    .map((a) => a.actorId);
}
