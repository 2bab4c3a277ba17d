/**
 * Turns the confirmation pending on a role page into its dialog's title, message and button label,
 * plus a flag for destructive actions. The section only changes the translation key prefix, so
 * both pages share the same English defaults. A switch on the pending type picks the texts; with
 * nothing pending, the title and message are empty and the flag is false.
 */
type Tr = (key: string, defaultText?: string, variables?: Record<string, unknown>) => string;

/**
 * Only resourceType reaches a message; the override and assignment ids play no part in the texts.
 */
export type PendingConfirmation =
  | { type: "deleteRole" }
  | { type: "removePermission"; resourceType: string }
  | { type: "removeOverride"; overrideId: string }
  | { type: "removeMember"; assignmentId: string };

export type ConfirmTexts = {
  title: string;
  message: string;
  confirmLabel: string;
  destructive: boolean;
};

/** The in-page dialog's texts for what is pending on a role page (`detail` or `edit`). */
export function roleConfirmTexts(
  pending: PendingConfirmation | null,
  section: "detail" | "edit",
  t: Tr,
  roleName: string,
): ConfirmTexts {
  const prefix = `rbac.roles.${section}`;
  // Looked up ahead of the switch because three cases share it, so it is requested even for
  // deleteRole and for null. With section edit the key is rbac.roles.edit.actions.remove.
  const remove = t(`${prefix}.actions.remove`, "Remove");
  // A null pending gives undefined here and so lands in the default case.
  switch (pending?.type) {
    case "deleteRole":
      return {
        title: t(`${prefix}.confirm.deleteRole.title`, "Delete role"),
        message: t(`${prefix}.confirm.deleteRole.message`, 'Delete role "{name}"?', {
          name: roleName,
        }),
        confirmLabel: t(`${prefix}.actions.delete`, "Delete"),
        destructive: true,
      };
    case "removePermission":
      return {
        title: t(`${prefix}.confirm.removePermission.title`, "Remove permission"),
        message: t(
          `${prefix}.confirm.removePermission.message`,
          "Remove permission for {resourceType}?",
          {
            resourceType: pending.resourceType,
          },
        ),
        confirmLabel: remove,
        destructive: true,
      };
    case "removeOverride":
      return {
        title: t(`${prefix}.confirm.removeOverride.title`, "Remove override"),
        message: t(`${prefix}.confirm.removeOverride.message`, "Remove this permission override?"),
        confirmLabel: remove,
        destructive: true,
      };
    case "removeMember":
      return {
        title: t(`${prefix}.confirm.removeMember.title`, "Remove member"),
        message: t(`${prefix}.confirm.removeMember.message`, "Remove this member from the role?"),
        confirmLabel: remove,
        destructive: true,
      };
    default:
      return {
        title: "",
        message: "",
        confirmLabel: t(`${prefix}.actions.confirm`, "Confirm"),
        destructive: false,
      };
  }
}
