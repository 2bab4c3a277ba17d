// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  createTagInput,
  createVocabularyInput,
  type TagFormValues,
  templateTagInputs,
  templateVocabularyInput,
  updateTagInput,
  updateVocabularyInput,
  type VocabularyFormValues,
} from "./tagsInputs.ts";

/**
 * Only the label, key, vocabulary and scope are filled; the empty rest shows what becomes null.
 */
const tag: TagFormValues = {
  label: "Urgent",
  key: "urgent",
  vocabularyId: "voc-1",
  description: "",
  color: "",
  icon: "",
  parentId: "",
  scope: "WORKSPACE",
  value: "",
};

const vocabulary: VocabularyFormValues = {
  name: "Priority",
  key: "priority",
  description: "",
  color: "",
  icon: "",
  scope: "WORKSPACE",
  allowCustomTags: true,
  required: false,
  predefinedValuesOnly: false,
};

describe("tag and vocabulary inputs", () => {
  it("never sends the key or the scope with an update", () => {
    // Both builders get complete forms, so a key or scope copied over from the matching create
    // builder would fail here.
    for (const input of [updateTagInput(tag, "ws-1"), updateVocabularyInput(vocabulary, "ws-1")]) {
      expect(input).not.toHaveProperty("key");
      expect(input).not.toHaveProperty("scope");
      expect(input).not.toHaveProperty("vocabularyId");
    }
  });

  it("sends empty fields as null and the workspace as context", () => {
    // `toEqual` tells null from a missing field, so leaving an empty field out fails just as
    // sending an empty text does.
    expect(createTagInput(tag, "ws-1")).toEqual({
      label: "Urgent",
      key: "urgent",
      vocabularyId: "voc-1",
      description: null,
      color: null,
      icon: null,
      parentId: null,
      scope: "WORKSPACE",
      value: null,
      context: { workspaceId: "ws-1" },
    });
    expect(createVocabularyInput(vocabulary, "ws-1")).toMatchObject({
      description: null,
      color: null,
      icon: null,
    });
  });

  it("leaves the context out without a workspace", () => {
    // Null and the empty text both count as no workspace, and the whole `context` property goes,
    // not just the id inside it.
    expect(createTagInput(tag, null)).not.toHaveProperty("context");
    expect(updateVocabularyInput(vocabulary, "")).not.toHaveProperty("context");
  });
});

describe("template clone inputs", () => {
  // The two tags have opposite gaps: the first has a colour and no description, the second a
  // description and no colour.
  const template = {
    key: "status",
    name: "Project Status",
    dataType: "string",
    cardinality: "single",
    tags: [
      { label: "Done", key: "done", color: "#00aa00" },
      { label: "Open", key: "open", description: "Not started" },
    ],
  };
  // `as const` keeps the scopes as literals; widened to `string` they would not fit
  // `TemplateCloneChoices`.
  const choices = {
    vocabularyScope: "WORKSPACE",
    tagScope: "PRIVATE",
    allowCustomTags: false,
    required: true,
    predefinedValuesOnly: true,
  } as const;

  it("leaves the description out of the vocabulary when the template has none", () => {
    const input = templateVocabularyInput(template, "status-1", choices);
    // The form builders send null for an empty description, while the template copy omits the
    // property.
    expect(input).not.toHaveProperty("description");
    // The template itself carries no kind, so STANDARD comes from the builder.
    expect(input).toMatchObject({ kind: "STANDARD", dataType: "string", cardinality: "single" });
    expect(
      templateVocabularyInput({ ...template, description: "Phases" }, "k", choices),
    ).toHaveProperty("description", "Phases");
  });

  it("gives a tag without description its label and the template's name", () => {
    // The first description is built from the tag's label and the template's name. `value` repeats
    // the label, and the second tag must have no `color` at all, as a null would fail the
    // comparison.
    expect(templateTagInputs(template, "voc-9", "PRIVATE")).toEqual([
      {
        label: "Done",
        key: "done",
        description: "Done from Project Status",
        color: "#00aa00",
        value: "Done",
        scope: "PRIVATE",
        vocabularyId: "voc-9",
      },
      {
        label: "Open",
        key: "open",
        description: "Not started",
        value: "Open",
        scope: "PRIVATE",
        vocabularyId: "voc-9",
      },
    ]);
  });
});
