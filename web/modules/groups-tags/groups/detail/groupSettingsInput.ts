/*
 * Converts between a stored group and the settings form in both directions. groupSettingsForm
 * replaces nulls with values that inputs can hold, and groupSettingsInput turns emptied fields
 * back into null when saving. An unset description thus goes from null to "" and back to null.
 */
import type { Group, GroupEntityType } from "../data/groupRecords.ts";

export type GroupSettingsForm = {
  name: string;
  description: string;
  visibility: string;
  membershipType: string;
  compositionMode: string;
  allowedEntityTypes: GroupEntityType[];
  allowMemberInvites: boolean;
  requireApprovalToJoin: boolean;
  /**
   * Kept as text, like maxNestingDepth, so that the field can be empty; it becomes a number on
   * saving.
   */
  maxMembers: string;
  allowNestedGroups: boolean;
  maxNestingDepth: string;
  color: string;
  icon: string;
};

export function groupSettingsForm(group: Group): GroupSettingsForm {
  return {
    name: group.name,
    description: group.description ?? "",
    visibility: group.visibility,
    membershipType: group.membershipType,
    compositionMode: group.compositionMode ?? "HETEROGENEOUS",
    allowedEntityTypes: group.allowedEntityTypes ?? [],
    allowMemberInvites: group.allowMemberInvites,
    requireApprovalToJoin: group.requireApprovalToJoin,
    maxMembers: group.maxMembers == null ? "" : String(group.maxMembers),
    allowNestedGroups: group.allowNestedGroups,
    maxNestingDepth: group.maxNestingDepth == null ? "" : String(group.maxNestingDepth),
    color: group.color ?? "",
    icon: group.icon ?? "",
  };
}

/**
 * Blank text means no limit and gives null, whereas "0" gives 0. parseInt drops a fraction, so
 * "4.7" gives 4.
 */
const wholeNumber = (text: string) => (text.trim() === "" ? null : Number.parseInt(text, 10));

/** What saving sends: numbers read from their fields, a depth only with nesting allowed. */
export function groupSettingsInput(form: GroupSettingsForm) {
  // metadata and status are sent as null whatever the group holds, since the form has no fields
  // for them.
  return {
    name: form.name,
    description: form.description || null,
    visibility: form.visibility,
    membershipType: form.membershipType,
    compositionMode: form.compositionMode,
    allowedEntityTypes: form.allowedEntityTypes,
    allowMemberInvites: form.allowMemberInvites,
    requireApprovalToJoin: form.requireApprovalToJoin,
    maxMembers: wholeNumber(form.maxMembers),
    allowNestedGroups: form.allowNestedGroups,
    maxNestingDepth: form.allowNestedGroups ? wholeNumber(form.maxNestingDepth) : null,
    color: form.color || null,
    icon: form.icon || null,
    metadata: null,
    status: null,
  };
}
