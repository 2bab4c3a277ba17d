/*
 * Offers three organization roles in a select and sends the chosen one through the update hook.
 * Two layouts share one save path: the inline one saves as soon as another role is chosen, the
 * other waits for its button. The chosen role is local state, kept apart from the stored role so
 * that the two can be compared and a refused inline choice undone.
 */
import { Button, messageOf, SelectField, toast } from "@web/ui";
import { useState } from "react";
import { useUpdateMemberRole } from "../data/useUpdateMemberRole.ts";
import { useTr } from "../frame/useTr.ts";

const ROLES = [
  ["MEMBER", "members.role.member", "Member"],
  ["ORG_ADMIN", "members.role.orgAdmin", "Org Admin"],
  ["OWNER", "members.role.owner", "Owner"],
] as const;

/**
 * Picks another organization role for a member and saves it; the gateway checks the right.
 * `inline` (a row of the members list) saves on choosing, labelled for screen readers by
 * `name`, and goes back to the stored role when the change is refused.
 */
export function MemberRoleControl({
  organizationId,
  userId,
  role,
  inline,
}: {
  organizationId: string;
  userId: string;
  role: string;
  inline?: { name: string };
}) {
  const tr = useTr();
  const { updateRole, loading } = useUpdateMemberRole();
  // Upper-cased to match the option values; otherwise "member" would differ from "MEMBER" and
  // count as a change.
  const stored = role.toUpperCase();
  const [chosen, setChosen] = useState(stored);
  const save = async (wanted: string) => {
    const fallback = tr("members.role.changeFailed", "Failed to change the role");
    // A refusal arrives either as an error inside the answer or as a thrown failure; both end up
    // here, so one branch below reports them.
    let refused: string | undefined;
    try {
      const answer = await updateRole(organizationId, userId, wanted);
      refused = answer.errors?.[0]?.message;
    } catch (failure) {
      refused = messageOf(failure, fallback);
    }
    if (refused) {
      toast.error(refused);
      // Only the inline select goes back; the other layout keeps the choice so that the button can
      // try it again.
      if (inline) setChosen(stored);
    } else toast.success(tr("members.role.changed", "Role changed"));
  };
  const options = ROLES.map(([value, key, text]) => ({ value, label: tr(key, text) }));
  if (inline) {
    return (
      <SelectField
        label={`${tr("members.role.change", "Change role")} ${inline.name}`}
        className="[&>[data-slot=field-label]]:sr-only"
        value={chosen}
        disabled={loading}
        data-testid="member-role-select"
        onChange={(event) => {
          setChosen(event.target.value);
          // An empty value or the role already stored sends no request.
          if (event.target.value && event.target.value !== stored) void save(event.target.value);
        }}
        options={options}
      />
    );
  }
  return (
    <div className="flex flex-wrap items-end gap-2" data-testid="member-role-control">
      <SelectField
        label={tr("members.role.change", "Change role")}
        value={chosen}
        disabled={loading}
        onChange={(event) => setChosen(event.target.value)}
        options={options}
      />
      <Button
        type="button"
        disabled={loading || chosen === stored}
        onClick={() => void save(chosen)}
      >
        {tr("members.role.save", "Save role")}
      </Button>
    </div>
  );
}
