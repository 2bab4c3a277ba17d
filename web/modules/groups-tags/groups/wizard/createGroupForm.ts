/*
 * Holds the rules of the create-group form as plain functions without React or network calls.
 * Partial values, from a template or a saved draft, are laid over the defaults to make a full
 * form, which is then checked one wizard step at a time. The checks return messages keyed by
 * field, and those keys lead back to the step that edits the field. Once nothing is refused, the
 * form is turned into the mutation input, where blanks become null. The functions keep no state
 * between calls.
 */
import {
  GROUP_ENTITY_TYPES,
  type GroupEntityType,
  type GroupTemplate,
} from "../data/groupRecords.ts";

/**
 * The form as the wizard holds it. Required texts start as "" and are never null here, while
 * optional values are undefined until set; `createGroupInput` turns both kinds of blank into null.
 */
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
  /**
   * Typed as unknown because it can hold any JSON value while being edited; the Settings check is
   * what insists on an object.
   */
  metadata?: unknown;
};

/**
 * Untouched defaults pass the Membership and Settings checks, so a fresh form is held back by its
 * empty name and slug alone.
 */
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

/**
 * The numbers must stay consecutive and in display order: the wizard moves by adding or
 * subtracting one and compares steps by size.
 */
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
  // Later spreads win, and a key that is present but undefined still replaces its default. That is
  // why the loop below repairs the enumerations after the merge.
  const form = { ...CREATE_GROUP_FORM_DEFAULTS, ...(values ?? {}) } as CreateGroupFormData;
  // Only blank values are replaced here; an unknown but non-empty string passes through. Scope is
  // stricter and is compared with its two allowed values, so "TENANT" becomes "WORKSPACE".
  for (const field of ["groupType", "visibility", "membershipType", "compositionMode"] as const) {
    if (!form[field]) (form as Record<string, unknown>)[field] = CREATE_GROUP_FORM_DEFAULTS[field];
  }
  if (form.scope !== "WORKSPACE" && form.scope !== "PRIVATE") form.scope = "WORKSPACE";
  // The checks read `length` and call `includes` on this list, so anything but an array has to go
  // before they run.
  if (!Array.isArray(form.allowedEntityTypes)) form.allowedEntityTypes = [];
  return form;
}

/**
 * Turns null into undefined and keeps 0 and "". The limit checks skip only undefined: a null
 * member limit would reach `null < 1`, which is true, and be refused.
 */
const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** A template's settings as a starting form; the name and slug are the person's. */
export function templateToFormData(template: GroupTemplate): Partial<CreateGroupFormData> {
  // An empty object counts as no metadata, so the form starts with the field unset rather than
  // with "{}".
  const metadata = template.defaultMetadata;
  // The name and slug keys are left out, not set to undefined, so the empty defaults survive the
  // merge in `normalizeGroupFormData`. The casts check nothing at run time. The entity type list
  // is the template's own array, so replace it rather than change it in place.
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
  // The order matters: unwanted characters go first, since removing "&" from "sales & team" leaves
  // two spaces that must become one hyphen. Hyphens are collapsed next and cut from the ends last.
  // The result can be empty, as for "!!!", or shorter than the three characters the slug check
  // wants.
  return name
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9\s-]/g, "")
    .replace(/\s+/g, "-")
    .replace(/-+/g, "-")
    .replace(/^-+|-+$/g, "");
}

/**
 * A missing key means the field passed, so callers test for success by counting keys.
 */
export type WizardErrors = Partial<Record<keyof CreateGroupFormData, string>>;

/**
 * Has no global flag, and neither do the patterns below, so `test` carries no position from one
 * call to the next.
 */
const SLUG_PATTERN = /^[a-z0-9-]+$/;
// What the gateway takes: hyphens only between letters and digits, and these lengths.
const SLUG_HYPHENS = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/**
 * The limits are inclusive, as the checks refuse only what is greater. Text is measured by
 * JavaScript string length, and metadata by the length of its JSON.
 */
export const GROUP_LIMITS = {
  name: 200,
  slug: 100,
  description: 2000,
  maxMembers: 100_000,
  metadata: 20_000,
} as const;

// biome-ignore lint/suspicious/noControlCharactersInRegex: the very characters the gateway refuses
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * Arrays and null need their own tests because `typeof` reports "object" for both.
 */
const isPlainObject = (value: unknown) =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Checks the fields of one step and leaves the others alone, so a later step's problem does not
 * block an earlier one. Each field gets at most one message. Review has no branch and returns an
 * empty result.
 */
export function validateWizardStep(
  step: CreateGroupWizardStep,
  form: CreateGroupFormData,
): WizardErrors {
  const errors: WizardErrors = {};
  if (step === CreateGroupWizardStep.BasicInfo) {
    // Each rule looks at the trimmed name, so a tab at either end is ignored while one inside, as
    // in "Night\tShift", is refused.
    if (form.name.trim().length < 3) errors.name = "Group name must be at least 3 characters";
    else if (form.name.trim().length > GROUP_LIMITS.name)
      errors.name = `Group name must be at most ${GROUP_LIMITS.name} characters`;
    else if (CONTROL_CHARACTER.test(form.name.trim()))
      errors.name = "Group name must not hold tabs, line breaks or other control characters";
    if (form.slug.trim().length < 3) errors.slug = "Group slug must be at least 3 characters";
    else if (form.slug.length > GROUP_LIMITS.slug)
      errors.slug = `Group slug must be at most ${GROUP_LIMITS.slug} characters`;
    // Runs after the length checks and overwrites their message, because a wrong character is the
    // more useful thing to report. The hyphen rule speaks only when nothing else did: "-sales"
    // gets its message, while "--" keeps the one about length.
    if (!SLUG_PATTERN.test(form.slug)) {
      errors.slug = "Slug must contain only lowercase letters, numbers, and hyphens";
    } else if (!errors.slug && !SLUG_HYPHENS.test(form.slug)) {
      errors.slug = "Slug must not start or end with a hyphen or have two in a row";
    }
    if (form.description.trim().length > GROUP_LIMITS.description)
      errors.description = `Description must be at most ${GROUP_LIMITS.description} characters`;
    if (!form.groupType) errors.groupType = "Group type is required";
    if (!form.visibility) errors.visibility = "Visibility is required";
  } else if (step === CreateGroupWizardStep.Membership) {
    if (!form.membershipType) errors.membershipType = "Membership type is required";
    if (!form.scope) errors.scope = "Scope is required";
    // The count comes first, so a homogeneous group with one type still reaches the rule below:
    // DYNAMIC with just "File" is refused there. An empty list passes that second rule.
    if (form.compositionMode === "HOMOGENEOUS" && form.allowedEntityTypes.length !== 1) {
      errors.allowedEntityTypes = "Select exactly one entity type for homogeneous groups";
    } else if (
      form.membershipType !== "STATIC" &&
      form.allowedEntityTypes.length > 0 &&
      !form.allowedEntityTypes.includes("User")
    ) {
      // Membership rules match the workspace's members, so a rule-based group must take users.
      errors.allowedEntityTypes = "Rule-based membership adds users: allow the User type";
    }
    const most = form.maxMembers;
    // 0 and 0.5 stop at this check. NaN compares false with everything, so it gets past here and
    // is caught by the whole-number test, as 1.5 is.
    if (most !== undefined && most < 1) {
      errors.maxMembers = "Maximum members must be at least 1";
    } else if (most !== undefined && (!Number.isInteger(most) || most > GROUP_LIMITS.maxMembers)) {
      errors.maxMembers = `Maximum members must be a whole number up to ${GROUP_LIMITS.maxMembers}`;
    }
  } else if (step === CreateGroupWizardStep.Settings) {
    const depth = form.maxNestingDepth;
    if (depth !== undefined && (!Number.isInteger(depth) || depth < 1 || depth > 10)) {
      errors.maxNestingDepth = "Nesting depth must be between 1 and 10";
    }
    // Null and undefined both mean no metadata. The limit covers the JSON text, keys and
    // punctuation included: a `note` of 20,000 letters comes to 20,011 characters and is refused.
    if (form.metadata !== undefined && form.metadata !== null) {
      if (!isPlainObject(form.metadata)) errors.metadata = "Metadata must be a JSON object";
      else if (JSON.stringify(form.metadata).length > GROUP_LIMITS.metadata)
        errors.metadata = `Metadata must be at most ${GROUP_LIMITS.metadata} characters as JSON`;
    }
  }
  return errors;
}

/**
 * These two sets must follow the fields checked in `validateWizardStep`. A field in neither set is
 * taken to belong to Settings.
 */
const BASIC_FIELDS = new Set(["name", "slug", "description", "groupType", "visibility"]);
const MEMBERSHIP_FIELDS = new Set(["membershipType", "scope", "allowedEntityTypes", "maxMembers"]);

/** The earliest step holding one of the messages. */
export function stepOfErrors(errors: WizardErrors): CreateGroupWizardStep {
  const fields = Object.keys(errors);
  if (fields.some((field) => BASIC_FIELDS.has(field))) return CreateGroupWizardStep.BasicInfo;
  if (fields.some((field) => MEMBERSHIP_FIELDS.has(field))) return CreateGroupWizardStep.Membership;
  // An empty result lands here too, so callers should make sure there is a message first.
  return CreateGroupWizardStep.Settings;
}

/**
 * Undefined and "" both become null, but a text of spaces is kept as it is.
 */
const emptyToNull = (value: string | undefined) => (value ? value : null);

/** What `CreateGroup` sends for the form. */
export function createGroupInput(form: CreateGroupFormData) {
  // Does no checking or trimming, so the form must have passed the steps before. `??` turns only
  // unset numbers and metadata into null and would keep a 0.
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
