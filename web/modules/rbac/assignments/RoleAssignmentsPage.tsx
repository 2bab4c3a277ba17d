/*
 * Lets a permitted user pick a role, then manage its members and its default permissions. The
 * chosen role id drives one query whose result feeds both cards, the duplicate check and the
 * marking of users already assigned. Writes go through two mutation hooks; after a write the
 * handler awaits a reload of that query before it reports success and emits an event. Removals
 * take a detour through a pending record that opens a confirm dialog, and the actual call is made
 * on confirmation.
 */
import { RbacLoadingState, useRbacTr } from "@web/shared";
import { LocalToastList, useToast } from "@web/shell";
import {
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  IllustratedEmptyState,
  PurposeNote,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  StandaloneConfirmDialog,
} from "@web/ui";
import { Plus, Trash2, UserPlus } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacEvents } from "../frame/useRbacEvents.ts";
import { useResourceTypes } from "../resources/useResources.ts";
import { selectClass } from "../roles/ActionDefinitionSelect.tsx";
import { PermissionLevelSelect } from "../roles/PermissionLevelSelect.tsx";
import { RbacQueryFailure } from "../roles/RbacQueryFailure.tsx";
import { ResourceTypeSelect } from "../roles/ResourceTypeSelect.tsx";
import { RoleLevelBadge } from "../roles/RoleLevelBadge.tsx";
import type { PermissionLevel } from "../roles/roleRecords.ts";
import { useRoles } from "../roles/useRoles.ts";
import { MemberFormFields } from "./MemberFormFields.tsx";
import { MemberList } from "./MemberList.tsx";
import {
  assignedActorIds,
  assignmentScope,
  EMPTY_MEMBER_FORM,
  isAlreadyAssigned,
  type MemberFormState,
  memberFormReady,
  resolveAssignee,
} from "./memberAssignment.ts";
import { useLookupUserActorByEmail } from "./useLookupUserActorByEmail.ts";
import { useRoleAssignmentMutations } from "./useRoleAssignmentMutations.ts";
import { useRoleDefaultPermissionEditor } from "./useRoleDefaultPermissionEditor.ts";
import { useRoleWithAssignments } from "./useRoleWithAssignments.ts";
import type { UserActor } from "./userActorLabel.ts";

/**
 * Each entry holds the stored actor type, a translation key and the English fallback. The "USER"
 * value is compared literally in assign and in MemberFormFields, so renaming it here would switch
 * users to the plain id input.
 */
const ACTOR_TYPES: [string, string, string][] = [
  ["USER", "rbac.assignments.actorType.user", "User"],
  ["BOT", "rbac.assignments.actorType.bot", "Bot"],
  ["INTEGRATION", "rbac.assignments.actorType.integration", "Integration"],
  ["DELEGATED_AGENT", "rbac.assignments.actorType.delegatedAgent", "Delegated Agent"],
];

/**
 * The removal waiting for confirmation, with just what its mutation needs. A member is addressed
 * by assignment id, a default permission by resource type together with the current role id.
 */
type Pending =
  | { type: "removeMember"; assignmentId: string }
  | { type: "removePermission"; resourceType: string };

/**
 * The hooks all sit above the first early return, because React needs the same hooks in the same
 * order on every render. A new hook belongs above the canAssignRoles check.
 */
export function RoleAssignmentsPage() {
  const t = useRbacTr();
  const ids = useId();
  const { workspaceId } = useRbacContext();
  const { canAssignRoles } = useRbacCapabilities();
  const { emit } = useRbacEvents("RoleAssignmentsPage");
  const toast = useToast();
  // The empty string means that no role is chosen. The role query hook is still called with it,
  // since a hook call cannot be skipped, and the page shows the empty state instead of the cards.
  const [roleId, setRoleId] = useState("");
  const rolesQuery = useRoles(workspaceId);
  const roleQuery = useRoleWithAssignments(roleId);
  const { resourceTypes } = useResourceTypes();
  const { lookupUserByEmail } = useLookupUserActorByEmail();
  const assignments = useRoleAssignmentMutations();
  const editor = useRoleDefaultPermissionEditor();
  // The form and the picked user are separate states: the form holds the typed text, picked holds
  // the full record of a chosen search result. They are cleared together after a successful
  // assignment.
  const [form, setForm] = useState<MemberFormState>(EMPTY_MEMBER_FORM);
  const [picked, setPicked] = useState<UserActor | null>(null);
  const [memberOpen, setMemberOpen] = useState(false);
  // An empty resourceType means nothing is selected yet, and setPermission refuses to save in that
  // state.
  const [permissionForm, setPermissionForm] = useState<{
    resourceType: string;
    level: PermissionLevel;
  }>({
    resourceType: "",
    level: "VIEWER",
  });
  const [permissionOpen, setPermissionOpen] = useState(false);
  // Null keeps the confirm dialog closed; setting a record opens it.
  const [pending, setPending] = useState<Pending | null>(null);
  // Combines both mutation hooks, so a running member change also disables the permission save and
  // remove buttons, and the other way round.
  const busy = assignments.loading || editor.loading;
  // Labels are translated during render because the translate function comes from a hook.
  const actorTypes = ACTOR_TYPES.map(([value, key, text]) => ({ value, label: t(key, text) }));
  const members = roleQuery.actorAssignments;

  // Stops before any handler or markup exists for users who may not assign roles.
  if (!canAssignRoles) return <AccessDenied />;
  // If both queries failed, the error of the role list is the one shown. Either failure replaces
  // the whole page until a retry succeeds.
  const failure = rolesQuery.error ?? roleQuery.error;
  if (failure) {
    return (
      <RbacQueryFailure
        error={failure}
        onRetry={() => {
          // The role list is reloaded in any case, the role details just when a role is chosen, as
          // there is nothing to load for an empty id.
          void rolesQuery.refetch();
          if (roleId) void roleQuery.refetch();
        }}
      />
    );
  }

  // Shared failure path of the mutations: a toast for the user and an event that names the
  // operation. It leaves form and dialog state alone, so each caller decides what stays open.
  const failed = (message: string, operation: string) => {
    toast.error(message);
    emit("rbac.api.failed", { page: "assignments", operation, roleId });
  };

  // Checks the input, resolves the actor, looks for a duplicate, writes, reloads and finally
  // closes the dialog. The early returns keep the dialog and its values, so the user can correct
  // them and submit again.
  const assign = async (event: FormEvent) => {
    // Keeps the browser from submitting the form natively and loading a page.
    event.preventDefault();
    if (!roleId || !workspaceId) return;
    // Tests the identity field that belongs to the actor type; text left over in the hidden one is
    // ignored. A value of spaces such as "   " trims to nothing and stops here with a warning.
    if (form.actorType === "USER" ? !form.email.trim() : !form.actorId.trim()) {
      toast.warning(
        form.actorType === "USER"
          ? t("rbac.assignments.alerts.enterEmail", "Enter a user email.")
          : t("rbac.assignments.alerts.enterActorId", "Enter an actor ID."),
      );
      return;
    }
    // The result supplies the actor id for the write and the e-mail for the success toast. The
    // search choice and the e-mail lookup are both handed over, because the user may have picked a
    // result or just typed an address.
    const member = await resolveAssignee(form, picked, lookupUserByEmail, workspaceId);
    if (!member) {
      toast.error(
        t(
          "rbac.assignments.alerts.userNotFound",
          "No user found for this email. Ask them to sign in first, then try again.",
        ),
      );
      return;
    }
    // Has to follow the resolving step, since a typed e-mail has no actor id before that. Both
    // scope fields are part of the comparison, so the warning is about the role in this scope and
    // not about the role in general.
    if (isAlreadyAssigned(members, member.actorId, form.scopeResourceType, form.scopeResourceId)) {
      toast.warning(
        t(
          "rbac.assignments.alerts.memberAlreadyAssigned",
          "This member already has this role for the selected scope.",
        ),
      );
      return;
    }
    try {
      await assignments.assignRoleToActor(
        member.actorId,
        form.actorType,
        roleId,
        workspaceId,
        assignmentScope(form),
      );
      // Awaited before the dialog closes, so the list and the duplicate check can work with the
      // new member when the next one is entered.
      await roleQuery.refetch();
      setMemberOpen(false);
      // The actor type stays for the next member of the same kind.
      setForm({ ...EMPTY_MEMBER_FORM, actorType: form.actorType });
      // A user left here would still count as the picked one when the dialog is opened again with
      // a blank e-mail.
      setPicked(null);
      toast.success(
        form.actorType === "USER"
          ? t("rbac.assignments.toasts.userAssigned", "Role assigned to {email}.", {
              email: member.email,
            })
          : t("rbac.assignments.toasts.memberAssigned", "Member assigned."),
      );
      // Sent after the write and the reload have both completed; a rejected call jumps to the
      // catch block and emits the failure event instead.
      emit("rbac.role.assignment_updated", { roleId, action: "add", actorType: form.actorType });
    } catch {
      // The dialog stays open with its values, so the same member can be submitted again.
      failed(
        t("rbac.assignments.alerts.assignFailed", "Failed to assign role. Please try again."),
        "AssignRoleToActor",
      );
    }
  };

  // Saves the level for one resource type of the chosen role, in the same order as assign: write,
  // reload, close, then report.
  const setPermission = async (event: FormEvent) => {
    event.preventDefault();
    // Returns without a message when no resource type is selected, and the inline form stays open.
    if (!roleId || !permissionForm.resourceType) return;
    const { resourceType, level } = permissionForm;
    try {
      await editor.setRoleDefaultPermission(roleId, resourceType, level);
      await roleQuery.refetch();
      setPermissionOpen(false);
      // The resource type is cleared but the level kept, so several types can be given the same
      // level in a row. Cancel, in contrast, hides the form and leaves both values as they are.
      setPermissionForm({ resourceType: "", level });
      toast.success(t("rbac.assignments.toasts.permissionSet", "Default permission set."));
      emit("rbac.role.permission_updated", { roleId, action: "set", resourceType });
    } catch {
      // The inline form keeps its values here, since closing and clearing happen in the success
      // path.
      failed(
        t(
          "rbac.assignments.alerts.setDefaultPermissionFailed",
          "Failed to set default permission. Please try again.",
        ),
        "SetRoleDefaultPermission",
      );
    }
  };

  // Carries out the removal described by pending. Each branch catches its own errors, so control
  // reaches the last line whether the call worked or not.
  const confirmPending = async () => {
    if (pending?.type === "removeMember") {
      try {
        // Takes away this one assignment; another assignment of the same actor in a different
        // scope has its own id and stays.
        await assignments.removeRoleFromActor(pending.assignmentId);
        await roleQuery.refetch();
        toast.success(t("rbac.assignments.toasts.memberRemoved", "Member removed."));
        emit("rbac.role.assignment_updated", {
          roleId,
          action: "remove",
          assignmentId: pending.assignmentId,
        });
      } catch {
        failed(
          t("rbac.assignments.alerts.removeRoleFailed", "Failed to remove role. Please try again."),
          "RemoveRoleFromActor",
        );
      }
    } else if (pending?.type === "removePermission" && roleId) {
      try {
        // No permission id is involved: the role and the resource type together identify the entry
        // to remove.
        await editor.removeRoleDefaultPermission(roleId, pending.resourceType);
        await roleQuery.refetch();
        toast.success(
          t("rbac.assignments.toasts.permissionRemoved", "Default permission removed."),
        );
        emit("rbac.role.permission_updated", {
          roleId,
          action: "remove",
          resourceType: pending.resourceType,
        });
      } catch {
        failed(
          t(
            "rbac.assignments.alerts.removePermissionFailed",
            "Failed to remove permission. Please try again.",
          ),
          "RemoveRoleDefaultPermission",
        );
      }
    }
    // Closes the dialog after a failure too. The entry is still in the list then, and its remove
    // button starts a new attempt.
    setPending(null);
  };

  // Title, message and confirm label, read by index below. The last case serves the closed dialog,
  // which stays mounted and still takes text while pending is null.
  const confirmTexts =
    pending?.type === "removeMember"
      ? [
          t("rbac.assignments.confirm.removeMember.title", "Remove member"),
          t(
            "rbac.assignments.confirm.removeMember.message",
            "Are you sure you want to remove this member from the role?",
          ),
          t("rbac.assignments.actions.remove", "Remove"),
        ]
      : pending?.type === "removePermission"
        ? [
            t("rbac.assignments.confirm.removePermission.title", "Remove permission"),
            t(
              "rbac.assignments.confirm.removePermission.message",
              "Are you sure you want to remove this permission from the role?",
            ),
            t("rbac.assignments.actions.remove", "Remove"),
          ]
        : ["", "", t("rbac.assignments.actions.confirm", "Confirm")];

  // Below the role select there are three states: no role, first load, and the two cards. The
  // loading view needs a query without a role, so a reload that still holds one keeps the cards in
  // place. The member dialog searches users within the workspace, and its submit button also
  // depends on memberFormReady, which sees the current members and so can block duplicates before
  // assign runs.
  return (
    <div className="space-y-6" data-testid="rbac-role-assignments">
      <header className="space-y-1">
        <h1 className="text-2xl font-semibold text-fg-default">
          {t("rbac.assignments.title", "Role Assignments")}
        </h1>
        <PurposeNote>
          {t(
            "rbac.assignments.purpose",
            "Choose a role to manage who holds it and what it grants by default.",
          )}
        </PurposeNote>
      </header>
      <label className="block max-w-sm space-y-1 text-sm" htmlFor={`${ids}-role`}>
        <span className="block font-medium">{t("rbac.assignments.fields.role", "Role")}</span>
        <select
          id={`${ids}-role`}
          className={`${selectClass} w-full`}
          value={roleId}
          onChange={(event) => setRoleId(event.target.value)}
          disabled={rolesQuery.loading && rolesQuery.roles.length === 0}
        >
          <option value="">
            {t("rbac.assignments.fields.rolePlaceholder", "Select a role...")}
          </option>
          {rolesQuery.roles.map((role) => (
            <option key={role.id} value={role.id}>
              {role.name}
            </option>
          ))}
        </select>
      </label>

      {!roleId ? (
        <IllustratedEmptyState
          illustration="empty-people"
          title={t("rbac.assignments.empty.title", "Choose a role")}
          description={t(
            "rbac.assignments.empty.description",
            "Its members and default permissions show here.",
          )}
        />
      ) : roleQuery.loading && !roleQuery.role ? (
        <RbacLoadingState />
      ) : (
        <div className="grid gap-6 lg:grid-cols-2">
          <Card>
            <CardHeader className="flex flex-row items-center justify-between">
              <CardTitle>{t("rbac.assignments.sections.members", "Members")}</CardTitle>
              <Button size="sm" variant="outline" onClick={() => setMemberOpen(true)}>
                <UserPlus aria-hidden="true" />
                {t("rbac.assignments.actions.assign", "Assign member")}
              </Button>
            </CardHeader>
            <CardContent>
              <MemberList
                assignments={members}
                canRemove
                busy={busy}
                onRemove={(assignmentId) => setPending({ type: "removeMember", assignmentId })}
              />
            </CardContent>
          </Card>
          <Card>
            <CardHeader className="flex flex-row items-center justify-between">
              <CardTitle>
                {t("rbac.assignments.sections.permissions", "Default permissions")}
              </CardTitle>
              {!permissionOpen ? (
                <Button size="sm" variant="outline" onClick={() => setPermissionOpen(true)}>
                  <Plus aria-hidden="true" />
                  {t("rbac.assignments.actions.setPermission", "Set permission")}
                </Button>
              ) : null}
            </CardHeader>
            <CardContent className="space-y-3">
              {permissionOpen ? (
                <form
                  className="flex flex-wrap items-end gap-2"
                  onSubmit={(event) => void setPermission(event)}
                >
                  <ResourceTypeSelect
                    aria-label={t("rbac.assignments.fields.resourceType", "Resource type")}
                    resourceTypes={resourceTypes}
                    value={permissionForm.resourceType}
                    onChange={(resourceType) =>
                      setPermissionForm({ ...permissionForm, resourceType })
                    }
                  />
                  <PermissionLevelSelect
                    aria-label={t("rbac.assignments.fields.level", "Level")}
                    value={permissionForm.level}
                    onChange={(level) => setPermissionForm({ ...permissionForm, level })}
                  />
                  <Button type="submit" size="sm" disabled={busy}>
                    {t("rbac.assignments.actions.save", "Save")}
                  </Button>
                  <Button
                    type="button"
                    size="sm"
                    variant="ghost"
                    onClick={() => setPermissionOpen(false)}
                  >
                    {t("rbac.common.cancel", "Cancel")}
                  </Button>
                </form>
              ) : null}
              <ul className="divide-y divide-border-subtle">
                {roleQuery.defaultPermissions.map((permission) => (
                  <li key={permission.id} className="flex items-center justify-between gap-2 py-2">
                    <span className="font-mono text-sm">{permission.resourceType}</span>
                    <span className="flex items-center gap-1">
                      <RoleLevelBadge level={permission.level} />
                      <Button
                        size="icon-sm"
                        variant="ghost"
                        aria-label={t(
                          "rbac.assignments.actions.removePermission",
                          "Remove permission for {resourceType}",
                          {
                            resourceType: permission.resourceType,
                          },
                        )}
                        disabled={busy}
                        onClick={() =>
                          setPending({
                            type: "removePermission",
                            resourceType: permission.resourceType,
                          })
                        }
                      >
                        <Trash2 aria-hidden="true" />
                      </Button>
                    </span>
                  </li>
                ))}
              </ul>
            </CardContent>
          </Card>
        </div>
      )}

      <ResponsiveDialog open={memberOpen} onOpenChange={setMemberOpen}>
        <ResponsiveDialogContent>
          <ResponsiveDialogHeader>
            <ResponsiveDialogTitle>
              {t("rbac.assignments.actions.assign", "Assign member")}
            </ResponsiveDialogTitle>
          </ResponsiveDialogHeader>
          <form className="space-y-4" onSubmit={(event) => void assign(event)}>
            <MemberFormFields
              form={form}
              onChange={setForm}
              picked={picked}
              onPickedChange={setPicked}
              scopeId={workspaceId}
              actorTypes={actorTypes}
              alreadyAssignedActorIds={assignedActorIds(members, form)}
              disabled={busy}
            />
            <ResponsiveDialogFooter>
              <Button type="button" variant="ghost" onClick={() => setMemberOpen(false)}>
                {t("rbac.common.cancel", "Cancel")}
              </Button>
              <Button type="submit" disabled={busy || !memberFormReady(form, picked, members)}>
                {t("rbac.assignments.actions.assignSubmit", "Assign")}
              </Button>
            </ResponsiveDialogFooter>
          </form>
        </ResponsiveDialogContent>
      </ResponsiveDialog>
      <StandaloneConfirmDialog
        open={pending !== null}
        onOpenChange={(open) => {
          // The dialog can only ask to be closed here; opening happens when a remove button sets
          // pending. Cancelling therefore drops the record without any call.
          if (!open) setPending(null);
        }}
        onConfirm={confirmPending}
        title={confirmTexts[0]}
        description={confirmTexts[1]}
        confirmLabel={confirmTexts[2]}
        cancelLabel={t("rbac.common.cancel", "Cancel")}
        variant={pending ? "destructive" : "default"}
        loading={busy}
      />
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
