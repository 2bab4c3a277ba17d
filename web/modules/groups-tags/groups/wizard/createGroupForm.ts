import {
  GROUP_ENTITY_TYPES,
  type GroupEntityType,
  type GroupTemplate,
} from "../data/groupRecords.ts";

export type CreateGroupFormData = {
  name: string;
  slug: string;
  description: string;
  groupType: string;
  visibility: string;
  icon?: string;
  color?: string;
  membershipType: "STATIC" | "DYNAMIC" | "HYBRID";
  scope: "WORKSPACE" | "PRIVATE";
  compositionMode: "HETEROGENEOUS" | "HOMOGENEOUS";
  allowedEntityTypes: GroupEntityType[];
  allowMemberInvites: boolean;
  requireApprovalToJoin: boolean;
  maxMembers?: number;
  allowNestedGroups: boolean;
  maxNestingDepth?: number;
  metadata?: unknown;
};

export const CREATE_GROUP_FORM_DEFAULTS: CreateGroupFormData = {
  name: "",
  slug: "",
  description: "",
  groupType: "TEAM",
  visibility: "PRIVATE",
  membershipType: "STATIC",
  scope: "WORKSPACE",
  compositionMode: "HETEROGENEOUS",
  allowedEntityTypes: [],
  allowMemberInvites: false,
  requireApprovalToJoin: false,
  allowNestedGroups: false,
};

export const CreateGroupWizardStep = {
  BasicInfo: 1,
  Membership: 2,
  Settings: 3,
  Review: 4,
} as const;
export type CreateGroupWizardStep =
  (typeof CreateGroupWizardStep)[keyof typeof CreateGroupWizardStep];

export const OFFERED_ENTITY_TYPES: readonly GroupEntityType[] = GROUP_ENTITY_TYPES;

/** Defaults under the given values, the enumerations kept to the values they may take. */
export function normalizeGroupFormData(
  values?: Partial<CreateGroupFormData> | null,
): CreateGroupFormData {
  const form = { ...CREATE_GROUP_FORM_DEFAULTS, ...(values ?? {}) } as CreateGroupFormData;
  for (const field of ["groupType", "visibility", "membershipType", "compositionMode"] as const) {
    if (!form[field]) (form as Record<string, unknown>)[field] = CREATE_GROUP_FORM_DEFAULTS[field];
  }
  if (form.scope !== "WORKSPACE" && form.scope !== "PRIVATE") form.scope = "WORKSPACE";
  if (!Array.isArray(form.allowedEntityTypes)) form.allowedEntityTypes = [];
  return form;
}

const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** A template's settings as a starting form; the name and slug are the person's. */
export function templateToFormData(template: GroupTemplate): Partial<CreateGroupFormData> {
  const metadata = template.defaultMetadata;
  return {
    description: template.description ?? "",
    groupType: template.groupType,
    visibility: template.visibility,
    icon: orUndefined(template.icon),
    color: orUndefined(template.color),
    membershipType: template.membershipType as CreateGroupFormData["membershipType"],
    scope: template.scope as CreateGroupFormData["scope"],
    compositionMode: template.compositionMode as CreateGroupFormData["compositionMode"],
    allowedEntityTypes: template.allowedEntityTypes,
    allowMemberInvites: template.allowMemberInvites,
    requireApprovalToJoin: template.requireApprovalToJoin,
    maxMembers: orUndefined(template.maxMembers),
    allowNestedGroups: template.allowNestedGroups,
    maxNestingDepth: orUndefined(template.maxNestingDepth),
    metadata: metadata && Object.keys(metadata).length > 0 ? metadata : undefined,
  };
}

/** A name as a slug: lower case, letters, digits and single hyphens. */
export function slugifyGroupName(name: string): string {
  return name
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9\s-]/g, "")
    .replace(/\s+/g, "-")
    .replace(/-+/g, "-")
    .replace(/^-+|-+$/g, "");
}

export type WizardErrors = Partial<Record<keyof CreateGroupFormData, string>>;

const SLUG_PATTERN = /^[a-z0-9-]+$/;

export function validateWizardStep(
  step: CreateGroupWizardStep,
  form: CreateGroupFormData,
): WizardErrors {
  const errors: WizardErrors = {};
  if (step === CreateGroupWizardStep.BasicInfo) {
    if (form.name.trim().length < 3) errors.name = "Group name must be at least 3 characters";
    if (form.slug.trim().length < 3) errors.slug = "Group slug must be at least 3 characters";
    if (!SLUG_PATTERN.test(form.slug)) {
      errors.slug = "Slug must contain only lowercase letters, numbers, and hyphens";
    }
    if (!form.groupType) errors.groupType = "Group type is required";
    if (!form.visibility) errors.visibility = "Visibility is required";
  } else if (step === CreateGroupWizardStep.Membership) {
    if (!form.membershipType) errors.membershipType = "Membership type is required";
    if (!form.scope) errors.scope = "Scope is required";
    if (form.compositionMode === "HOMOGENEOUS" && form.allowedEntityTypes.length !== 1) {
      errors.allowedEntityTypes = "Select exactly one entity type for homogeneous groups";
    }
    if (form.maxMembers !== undefined && form.maxMembers < 1) {
      errors.maxMembers = "Maximum members must be at least 1";
    }
  } else if (step === CreateGroupWizardStep.Settings) {
    const depth = form.maxNestingDepth;
    if (depth !== undefined && (depth < 1 || depth > 10)) {
      errors.maxNestingDepth = "Nesting depth must be between 1 and 10";
    }
  }
  return errors;
}

const BASIC_FIELDS = new Set(["name", "slug", "groupType", "visibility"]);
const MEMBERSHIP_FIELDS = new Set(["membershipType", "scope", "allowedEntityTypes", "maxMembers"]);

/** The earliest step holding one of the messages. */
export function stepOfErrors(errors: WizardErrors): CreateGroupWizardStep {
  const fields = Object.keys(errors);
  if (fields.some((field) => BASIC_FIELDS.has(field))) return CreateGroupWizardStep.BasicInfo;
  if (fields.some((field) => MEMBERSHIP_FIELDS.has(field))) return CreateGroupWizardStep.Membership;
  return CreateGroupWizardStep.Settings;
}

const emptyToNull = (value: string | undefined) => (value ? value : null);

/** What `CreateGroup` sends for the form. */
export function createGroupInput(form: CreateGroupFormData) {
  return {
    name: form.name,
    slug: emptyToNull(form.slug),
    description: emptyToNull(form.description),
    groupType: form.groupType,
    visibility: emptyToNull(form.visibility),
    scope: emptyToNull(form.scope),
    membershipType: emptyToNull(form.membershipType),
    compositionMode: emptyToNull(form.compositionMode),
    allowedEntityTypes: form.allowedEntityTypes,
    allowMemberInvites: form.allowMemberInvites,
    requireApprovalToJoin: form.requireApprovalToJoin,
    maxMembers: form.maxMembers ?? null,
    allowNestedGroups: form.allowNestedGroups,
    maxNestingDepth: form.maxNestingDepth ?? null,
    metadata: form.metadata ?? null,
    icon: emptyToNull(form.icon),
    color: emptyToNull(form.color),
    productKey: null,
  };
}
