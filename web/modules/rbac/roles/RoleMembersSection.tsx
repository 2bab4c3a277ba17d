/*
 * Lists who holds a role and lets a manager add another holder, optionally limited to a scope.
 * Submitting the form checks the input, resolves it to an actor, rejects a duplicate, and only
 * then assigns the role and refetches it. The member list is read from the role prop, so a new
 * member appears once the parent's refetch delivers it. Removal is only requested here, through
 * onAskRemove; the parent confirms and performs it.
 */
import { useRbacTr } from "@web/shared";
import { Button, Card, CardContent, CardHeader, CardTitle } from "@web/ui";
import { UserPlus } from "lucide-react";
import { type FormEvent, useState } from "react";
import { MemberFormFields } from "../assignments/MemberFormFields.tsx";
import { MemberList } from "../assignments/MemberList.tsx";
import {
  assignedActorIds,
  assignmentScope,
  EMPTY_MEMBER_FORM,
  isAlreadyAssigned,
  type MemberFormState,
  memberFormReady,
  RBAC_ACTOR_TYPES,
  resolveAssignee,
} from "../assignments/memberAssignment.ts";
import { useLookupUserActorByEmail } from "../assignments/useLookupUserActorByEmail.ts";
import type { useRoleAssignmentMutations } from "../assignments/useRoleAssignmentMutations.ts";
import type { UserActor } from "../assignments/userActorLabel.ts";
import type { RbacEmit } from "../frame/useRbacEvents.ts";
import type { Role } from "./roleRecords.ts";

/**
 * Translation key and fallback text for each actor type.
 */
const ACTOR_TYPE_KEYS: Record<string, [string, string]> = {
  USER: ["rbac.common.actorTypes.user", "User"],
  BOT: ["rbac.common.actorTypes.bot", "Bot"],
  INTEGRATION: ["rbac.common.actorTypes.integration", "Integration"],
  DELEGATED_AGENT: ["rbac.common.actorTypes.delegatedAgent", "Delegated Agent"],
  GROUP: ["rbac.common.actorTypes.group", "Group"],
};

type Toasts = {
  success: (m: string) => void;
  warning: (m: string) => void;
  error: (m: string) => void;
};

export type RoleMembersSectionProps = {
  role: Role;
  workspaceId?: string;
  canManage: boolean;
  busy: boolean;
  /**
   * Narrowed to the one mutation used here, so a caller needs to supply nothing else.
   */
  assignments: Pick<ReturnType<typeof useRoleAssignmentMutations>, "assignRoleToActor">;
  /**
   * Must reload the role passed in as a prop, since this component keeps no member list of its
   * own.
   */
  refetch: () => Promise<unknown>;
  toast: Toasts;
  emit: RbacEmit;
  /**
   * Gets the id of the assignment, not of the actor.
   */
  onAskRemove: (assignmentId: string) => void;
};

/** Who holds the role, and the form that adds a user by e-mail or another actor by id. */
export function RoleMembersSection({
  role,
  workspaceId,
  canManage,
  busy,
  assignments,
  refetch,
  toast,
  emit,
  onAskRemove,
}: RoleMembersSectionProps) {
  const t = useRbacTr();
  const { lookupUserByEmail } = useLookupUserActorByEmail();
  const [form, setForm] = useState<MemberFormState>(EMPTY_MEMBER_FORM);
  // The user chosen in the form fields, kept apart from the typed e-mail; resolveAssignee receives
  // both.
  const [picked, setPicked] = useState<UserActor | null>(null);
  // Cancel changes only this flag, so reopening the form shows what was entered before. A
  // successful add resets the form and the picked user too.
  const [open, setOpen] = useState(false);
  const members = role.actorAssignments ?? [];
  const actorTypes = RBAC_ACTOR_TYPES.map((value) => {
    // A type missing from the table uses its raw value as both key and fallback text, so it still
    // gets an entry in the list.
    const [key, text] = ACTOR_TYPE_KEYS[value] ?? [value, value];
    return { value, label: t(key, text) };
  });
  // Depends on the form as well as the members, so it is worked out again after each edit.
  const assignedUserIds = assignedActorIds(members, form);

  // The checks run from cheap to costly, and each one that fails returns with the form still open
  // and its values intact.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // An assignment needs a workspace id, so without one nothing is sent.
    if (!workspaceId) return;
    // Which field is required depends on the type: a USER needs an e-mail, any other type an actor
    // id. Blanks do not count, so "  " trims to nothing and brings up the warning.
    if (form.actorType === "USER" ? !form.email.trim() : !form.actorId.trim()) {
      toast.warning(
        form.actorType === "USER"
          ? t("rbac.roles.detail.toasts.enterEmail", "Please enter a user email.")
          : t("rbac.roles.detail.toasts.enterActorId", "Please enter an actor ID."),
      );
      return;
    }
    // Awaited before the duplicate check, because that check compares actor ids and a user may
    // have been entered by e-mail.
    const member = await resolveAssignee(form, picked, lookupUserByEmail, workspaceId);
    if (!member) {
      toast.error(
        t(
          "rbac.roles.detail.toasts.userNotFound",
          "No user found for this email. Ask them to sign in first, then try again.",
        ),
      );
      return;
    }
    // The scope fields take part in the comparison, so it concerns this actor in the selected
    // scope, not the actor alone.
    if (isAlreadyAssigned(members, member.actorId, form.scopeResourceType, form.scopeResourceId)) {
      toast.warning(
        t(
          "rbac.roles.detail.toasts.memberAlreadyAssigned",
          "This member already has this role for the selected scope.",
        ),
      );
      return;
    }
    const actorType = form.actorType;
    try {
      await assignments.assignRoleToActor(
        member.actorId,
        actorType,
        role.id,
        workspaceId,
        assignmentScope(form),
      );
      // Closes and clears the form as soon as the assignment succeeds, before the refetch, so the
      // same entry cannot be submitted again while the list reloads.
      setOpen(false);
      setForm(EMPTY_MEMBER_FORM);
      setPicked(null);
      // Awaited so that the success toast comes after the reload.
      await refetch();
      toast.success(
        actorType === "USER"
          ? t("rbac.roles.detail.toasts.userAdded", "Member added for {email}.", {
              email: member.email,
            })
          : t("rbac.roles.detail.toasts.memberAdded", "Member added."),
      );
      emit("rbac.role.assignment_updated", { roleId: role.id, action: "add", actorType });
    } catch {
      // If the assignment itself is rejected, the form has not been cleared yet, so the user can
      // correct the entry or try again.
      toast.error(
        t("rbac.roles.detail.toasts.memberAddFailed", "Failed to add member. Please try again."),
      );
      emit("rbac.api.failed", {
        page: "role-detail",
        operation: "AssignRoleToActor",
        roleId: role.id,
      });
    }
  };

  return (
    <Card>
      <CardHeader className="flex flex-row items-center justify-between">
        <CardTitle>{t("rbac.roles.detail.sections.members", "Members")}</CardTitle>
        {canManage && !open ? (
          <Button size="sm" variant="outline" onClick={() => setOpen(true)}>
            <UserPlus aria-hidden="true" />
            {t("rbac.roles.detail.actions.addMember", "Add member")}
          </Button>
        ) : null}
      </CardHeader>
      <CardContent className="space-y-3">
        {open ? (
          <form
            className="space-y-3 rounded-md border border-border-subtle p-3"
            onSubmit={(event) => void submit(event)}
          >
            <MemberFormFields
              form={form}
              onChange={setForm}
              picked={picked}
              onPickedChange={setPicked}
              scopeId={workspaceId}
              actorTypes={actorTypes}
              alreadyAssignedActorIds={assignedUserIds}
              disabled={busy}
            />
            <div className="flex gap-2">
              <Button
                type="submit"
                size="sm"
                disabled={busy || !memberFormReady(form, picked, members)}
              >
                {t("rbac.roles.detail.actions.add", "Add")}
              </Button>
              <Button type="button" size="sm" variant="ghost" onClick={() => setOpen(false)}>
                {t("rbac.common.cancel", "Cancel")}
              </Button>
            </div>
          </form>
        ) : null}
        <MemberList
          assignments={members}
          canRemove={canManage}
          busy={busy}
          onRemove={onAskRemove}
        />
      </CardContent>
    </Card>
  );
}
