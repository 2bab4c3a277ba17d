// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  CREATE_GROUP_FORM_DEFAULTS,
  CreateGroupWizardStep,
  createGroupInput,
  normalizeGroupFormData,
  slugifyGroupName,
  stepOfErrors,
  templateToFormData,
  validateWizardStep,
} from "./createGroupForm.ts";

/**
 * The base form passes the checks of each step, so a refusal in a test comes from the patch alone.
 * The patch goes through `normalizeGroupFormData`, just as a restored draft does.
 */
const form = (patch = {}) =>
  normalizeGroupFormData({ name: "Field Sales", slug: "field-sales", ...patch });

describe("slugifyGroupName", () => {
  // The cases pin the order of the replacements. In "--a  -- b--" the spaces become hyphens first,
  // giving "--a----b--", then runs collapse to "-a-b-", and the ends are cut to "a-b". Underscores
  // and accented letters are dropped without leaving a hyphen behind.
  it.each([
    [" Sales & Marketing Team! ", "sales-marketing-team"],
    ["Équipe Café", "quipe-caf"],
    ["Team_A", "teama"],
    ["--a  -- b--", "a-b"],
    ["!!!", ""],
  ])("%j gives %j", (name, slug) => expect(slugifyGroupName(name)).toBe(slug));
});

describe("validateWizardStep", () => {
  // "" and "A" are too short and also fail the character pattern; the pattern's message is written
  // last and wins. "ab" fails on length alone, so it keeps the length message.
  it.each([
    ["", "Slug must contain only lowercase letters, numbers, and hyphens"],
    ["A", "Slug must contain only lowercase letters, numbers, and hyphens"],
    ["ab", "Group slug must be at least 3 characters"],
    ["abc", undefined],
  ])("slug %j", (slug, message) => {
    expect(validateWizardStep(CreateGroupWizardStep.BasicInfo, form({ slug })).slug).toBe(message);
  });

  it("measures the name trimmed", () => {
    // " ab " has four characters as typed but two once trimmed, which is below the minimum of
    // three.
    expect(validateWizardStep(CreateGroupWizardStep.BasicInfo, form({ name: " ab " })).name).toBe(
      "Group name must be at least 3 characters",
    );
  });

  // Both sides of "exactly one" are covered, with no types and with two. The mixed case passes
  // with an empty list because the membership type stays STATIC, which skips the rule about users
  // too.
  it.each([
    ["HOMOGENEOUS", [], true],
    ["HOMOGENEOUS", ["User", "App"], true],
    ["HOMOGENEOUS", ["User"], false],
    ["HETEROGENEOUS", [], false],
  ] as const)("%s with %j fails: %s", (compositionMode, allowedEntityTypes, fails) => {
    // The table is `as const`, so its lists are readonly; the spread makes the mutable array the
    // form type asks for.
    const errors = validateWizardStep(
      CreateGroupWizardStep.Membership,
      form({ compositionMode, allowedEntityTypes: [...allowedEntityTypes] }),
    );
    expect(Boolean(errors.allowedEntityTypes)).toBe(fails);
  });

  // The values sit on each side of both bounds: 0 and 1, then 10 and 11.
  it.each([
    [0, true],
    [1, false],
    [10, false],
    [11, true],
  ])("depth %i fails: %s", (depth, fails) => {
    const errors = validateWizardStep(
      CreateGroupWizardStep.Settings,
      form({ maxNestingDepth: depth }),
    );
    expect(Boolean(errors.maxNestingDepth)).toBe(fails);
  });

  // What the gateway refuses is caught on the step that edits it, before a create is sent.
  it.each([
    [CreateGroupWizardStep.BasicInfo, { name: "x".repeat(201) }, "name"],
    [CreateGroupWizardStep.BasicInfo, { name: "Night\tShift" }, "name"],
    [CreateGroupWizardStep.BasicInfo, { slug: "s".repeat(101) }, "slug"],
    [CreateGroupWizardStep.BasicInfo, { slug: "-sales" }, "slug"],
    [CreateGroupWizardStep.BasicInfo, { slug: "sales-" }, "slug"],
    [CreateGroupWizardStep.BasicInfo, { slug: "sales--team" }, "slug"],
    [CreateGroupWizardStep.BasicInfo, { description: "d".repeat(2001) }, "description"],
    [CreateGroupWizardStep.Membership, { maxMembers: 100_001 }, "maxMembers"],
    [CreateGroupWizardStep.Membership, { maxMembers: Number.NaN }, "maxMembers"],
    [
      CreateGroupWizardStep.Membership,
      { membershipType: "DYNAMIC", compositionMode: "HOMOGENEOUS", allowedEntityTypes: ["File"] },
      "allowedEntityTypes",
    ],
    [
      CreateGroupWizardStep.Membership,
      { membershipType: "HYBRID", allowedEntityTypes: ["App"] },
      "allowedEntityTypes",
    ],
    [CreateGroupWizardStep.Settings, { maxNestingDepth: Number.NaN }, "maxNestingDepth"],
    [CreateGroupWizardStep.Settings, { metadata: [1, 2] }, "metadata"],
    [CreateGroupWizardStep.Settings, { metadata: "text" }, "metadata"],
    [CreateGroupWizardStep.Settings, { metadata: { note: "m".repeat(20_000) } }, "metadata"],
  ] as const)("step %i refuses %j under %s", (step, patch, field) => {
    // Comparing the whole key list proves that the expected field is refused and that no second
    // message comes with it.
    expect(Object.keys(validateWizardStep(step, form(patch)))).toEqual([field]);
  });

  // These are the accepted neighbours of the refusals above. The name has 204 characters as typed
  // but exactly 200 trimmed, and 100,000 members is the limit itself. The STATIC case shows that a
  // list without User is fine when membership is not rule-based.
  it.each([
    [CreateGroupWizardStep.BasicInfo, { name: " ".repeat(4) + "x".repeat(200), slug: "a-b-c" }],
    [CreateGroupWizardStep.Membership, { maxMembers: 100_000 }],
    [CreateGroupWizardStep.Membership, { membershipType: "DYNAMIC", allowedEntityTypes: [] }],
    [
      CreateGroupWizardStep.Membership,
      { membershipType: "DYNAMIC", allowedEntityTypes: ["User", "App"] },
    ],
    [CreateGroupWizardStep.Membership, { membershipType: "STATIC", allowedEntityTypes: ["File"] }],
    [CreateGroupWizardStep.Settings, { metadata: { costCenter: "CC-1" } }],
  ] as const)("step %i takes %j", (step, patch) => {
    expect(validateWizardStep(step, form(patch))).toEqual({});
  });

  it("sends an entity-type message to the membership step", () => {
    expect(stepOfErrors({ allowedEntityTypes: "x" })).toBe(CreateGroupWizardStep.Membership);
    // The later step's field comes first in the object, so this shows that step order decides and
    // key order does not.
    expect(stepOfErrors({ maxNestingDepth: "x", slug: "y" })).toBe(CreateGroupWizardStep.BasicInfo);
    expect(stepOfErrors({ maxNestingDepth: "x" })).toBe(CreateGroupWizardStep.Settings);
  });
});

describe("form normalising and sending", () => {
  it("keeps the enumerations to what they may be", () => {
    // The `never` casts let through values the types forbid, as parsed JSON could hold them. A
    // wrong scope, a string in place of the list and an empty group type each fall back to a
    // default.
    const loaded = normalizeGroupFormData({
      scope: "TENANT" as never,
      allowedEntityTypes: "User" as never,
      groupType: "",
    });
    expect(loaded).toMatchObject({ scope: "WORKSPACE", allowedEntityTypes: [], groupType: "TEAM" });
  });

  it("starts a template's form without empty metadata, name or slug", () => {
    // `defaultMetadata` is left out here, so the last assertion also covers a template that has
    // none.
    const base = {
      id: "t",
      name: "Sales",
      isSystem: true,
      groupType: "TEAM",
      visibility: "PUBLIC",
      scope: "WORKSPACE",
      membershipType: "STATIC",
      compositionMode: "HETEROGENEOUS",
      allowedEntityTypes: [],
      allowMemberInvites: true,
      requireApprovalToJoin: false,
      allowNestedGroups: false,
    };
    expect(templateToFormData({ ...base, defaultMetadata: {} }).metadata).toBeUndefined();
    expect(templateToFormData({ ...base, defaultMetadata: { a: 1 } }).metadata).toEqual({ a: 1 });
    // The key itself has to be missing. An undefined name spread over the defaults would replace
    // the empty string, and the trim in the name check would then throw.
    expect(templateToFormData(base)).not.toHaveProperty("name");
  });

  it("sends the name untrimmed and empty texts as null", () => {
    // Slug and description are empty strings, while the member limit and metadata are unset; both
    // kinds of blank must arrive as null.
    const input = createGroupInput({ ...CREATE_GROUP_FORM_DEFAULTS, name: " Ops ", icon: "" });
    expect(input).toMatchObject({
      name: " Ops ",
      slug: null,
      description: null,
      icon: null,
      maxMembers: null,
      metadata: null,
      productKey: null,
    });
  });
});
