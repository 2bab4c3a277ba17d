/*
 * Lets the viewer choose a role in a select field and save it with a button. The choice lives in
 * local state until `save` sends it through `useUpdateMemberRole`, and a toast reports the
 * outcome. Both controls are disabled while the request runs, and the button also while the choice
 * equals the current role.
 */
import { Button, SelectField, toast } from "@web/ui";
import { useState } from "react";
import { useUpdateMemberRole } from "./data/useUpdateMemberRole.ts";
import { useTr } from "./useTr.ts";

const ROLES = [
  ["MEMBER", "members.role.member", "Member"],
  ["ORG_ADMIN", "members.role.orgAdmin", "Org Admin"],
  ["OWNER", "members.role.owner", "Owner"],
] as const;

/** Picks another organization role for a member and saves it; the gateway checks the right. */
export function MemberRoleControl({
  organizationId,
  userId,
  role,
}: {
  organizationId: string;
  userId: string;
  role: string;
}) {
  const tr = useTr();
  const { updateRole, loading } = useUpdateMemberRole();
  // The prop seeds the choice only on first render; a later `role` changes just the button's
  // comparison. Upper-casing makes "owner" match the `OWNER` option.
  const [chosen, setChosen] = useState(role.toUpperCase());
  const save = async () => {
    const fallback = tr("members.role.changeFailed", "Failed to change the role");
    try {
      const answer = await updateRole(organizationId, userId, chosen);
      // A refusal can arrive as GraphQL errors in a normal answer, so reaching this line does not
      // yet mean success.
      const refused = answer.errors?.[0]?.message;
      if (refused) toast.error(refused);
      else toast.success(tr("members.role.changed", "Role changed"));
    } catch (failure) {
      toast.error((failure instanceof Error && failure.message) || fallback);
    }
  };
  return (
    <div className="flex flex-wrap items-end gap-2" data-testid="member-role-control">
      <SelectField
        label={tr("members.role.change", "Change role")}
        value={chosen}
        disabled={loading}
        onChange={(event) => setChosen(event.target.value)}
        options={ROLES.map(([value, key, text]) => ({ value, label: tr(key, text) }))}
      />
      <Button
        type="button"
        disabled={loading || chosen === role.toUpperCase()}
        onClick={() => void save()}
      >
        {tr("members.role.save", "Save role")}
      </Button>
    </div>
  );
}
