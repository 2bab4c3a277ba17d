// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkTagForm, checkVocabularyForm } from "./tagForms.ts";
import type { TagFormValues } from "./tagsInputs.ts";

/**
 * Returns the default text, so the expectations read as the English messages and do not depend on
 * translation keys.
 */
const t = (_key: string, text?: string) => text ?? "";

/**
 * Valid as it stands, so each case breaks only the fields it overrides.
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

const vocabulary = {
  name: "Priority",
  key: "priority",
  description: "",
  color: "",
  icon: "",
  scope: "WORKSPACE" as const,
  allowCustomTags: true,
  required: false,
  predefinedValuesOnly: false,
};

const INVALID = "Key can only contain letters, numbers, hyphens, and underscores";

describe("the key rule of both forms", () => {
  // The rows with an outer space show that the key is not trimmed before the pattern runs, and the
  // blank row that the required check comes first.
  it.each([
    ["urgent", undefined],
    ["Sales_Q3-2", undefined],
    [" urgent", INVALID],
    ["urgent ", INVALID],
    ["in progress", INVALID],
    ["ünique", INVALID],
    ["   ", "Key is required"],
  ])("%j gives %j", (key, error) => {
    // Both forms go through the same table, so a key rule changed for only one of them fails here.
    expect(checkTagForm({ ...tag, key }, t).key).toBe(error);
    expect(checkVocabularyForm({ ...vocabulary, key }, t).key).toBe(error);
  });
});

describe("form checks", () => {
  it("asks for a label and a vocabulary", () => {
    // The key stays valid and must bring no message of its own; a label of spaces counts as empty.
    expect(checkTagForm({ ...tag, label: "  ", vocabularyId: "" }, t)).toEqual({
      label: "Label is required",
      vocabularyId: "Vocabulary is required",
    });
    expect(checkVocabularyForm({ ...vocabulary, name: " " }, t)).toEqual({
      name: "Name is required",
    });
  });

  it("passes a complete form with no errors at all", () => {
    expect(checkTagForm(tag, t)).toEqual({});
  });
});
