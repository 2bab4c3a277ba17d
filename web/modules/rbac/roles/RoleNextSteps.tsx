/*
 * Draws a checklist card whose three steps are worked out afresh from the role on each render.
 * Permissions and members are judged from lists on the role record, tags from a hook keyed by the
 * role's id. Clicking a step changes nothing here: it passes a section name to the parent, which
 * decides how to show it.
 */
import { useRbacTr } from "@web/shared";
import { NextStepsCard } from "@web/ui";
import { ShieldCheck, Tag, Users } from "lucide-react";
import { RbacTagEntityType } from "../tags/RbacTagEntityType.ts";
import { useRbacEntityTags } from "../tags/useRbacEntityTags.ts";
import type { Role } from "./roleRecords.ts";

/**
 * The names double as the ids of the steps below, so a new section needs a matching step and a
 * parent that handles it.
 */
export type RoleSection = "permissions" | "members" | "tags";

export type RoleNextStepsProps = {
  role: Role;
  onOpenSection: (section: RoleSection) => void;
};

/** What a new role still lacks: defaults, members and tags, each opening its section. */
export function RoleNextSteps({ role, onOpenSection }: RoleNextStepsProps) {
  const t = useRbacTr();
  const { tags } = useRbacEntityTags(RbacTagEntityType.role, role.id);
  // One entry is enough to finish a step. A missing list counts as zero: undefined default
  // permissions give 0 > 0, so that step stays open.
  return (
    <NextStepsCard
      storageKey="rbac-role-detail"
      steps={[
        {
          id: "permissions",
          label: t("rbac.roles.detail.nextSteps.permissions.label", "Set default permissions"),
          description: t(
            "rbac.roles.detail.nextSteps.permissions.description",
            "Give each resource type the level this role grants.",
          ),
          icon: <ShieldCheck aria-hidden="true" />,
          done: (role.defaultPermissions?.length ?? 0) > 0,
          onClick: () => onOpenSection("permissions"),
        },
        {
          id: "members",
          label: t("rbac.roles.detail.nextSteps.members.label", "Assign members"),
          description: t(
            "rbac.roles.detail.nextSteps.members.description",
            "Choose who holds this role.",
          ),
          icon: <Users aria-hidden="true" />,
          done: (role.actorAssignments?.length ?? 0) > 0,
          onClick: () => onOpenSection("members"),
        },
        {
          id: "tags",
          label: t("rbac.roles.detail.nextSteps.tags.label", "Tag the role"),
          description: t(
            "rbac.roles.detail.nextSteps.tags.description",
            "Tags let you find and filter roles in the list.",
          ),
          icon: <Tag aria-hidden="true" />,
          done: tags.length > 0,
          onClick: () => onOpenSection("tags"),
        },
      ]}
    />
  );
}
