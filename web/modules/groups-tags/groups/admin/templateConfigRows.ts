/*
 * Turns a template into translated label and value pairs, all plain strings, so that the page can
 * render them without knowing the individual fields.
 */
import type { GroupTemplate } from "../data/groupRecords.ts";

type Tr = (key: string, defaultText: string) => string;

/** The template's configuration as label and value, in the page's order. */
export function templateConfigRows(
  tr: Tr,
  template: GroupTemplate,
): Array<[label: string, value: string]> {
  const yesNo = (value: boolean) =>
    value ? tr("groups.overview.yes", "Yes") : tr("groups.overview.no", "No");
  // The key is completed under a fixed prefix: `scope` looks up `groups.templates.detail.scope`,
  // with the given label as default text.
  const row = (key: string, label: string, value: string): [string, string] => [
    tr(`groups.templates.detail.${key}`, label),
    value,
  ];
  // Limits are compared with null, not tested for truthiness, because 0 is a real value: a
  // `maxMembers` of 0 reads "0" and null reads "No limit". An absent nesting depth gives an empty
  // value but keeps its row.
  return [
    row("groupType", "Group Type", template.groupType),
    row("visibility", "Visibility", template.visibility),
    row("scope", "Scope", template.scope),
    row("membershipType", "Membership Type", template.membershipType),
    row("allowMemberInvites", "Allow Member Invites", yesNo(template.allowMemberInvites)),
    row("requireApproval", "Require Approval", yesNo(template.requireApprovalToJoin)),
    row(
      "maxMembers",
      "Max Members",
      template.maxMembers == null
        ? tr("groups.groupSettings.noLimit", "No limit")
        : String(template.maxMembers),
    ),
    row("allowNestedGroups", "Allow Nested Groups", yesNo(template.allowNestedGroups)),
    row(
      "maxNestingDepth",
      "Max Nesting Depth",
      template.maxNestingDepth == null ? "" : String(template.maxNestingDepth),
    ),
  ];
}
