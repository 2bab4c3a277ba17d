// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { cloneTemplate } from "./cloneTemplate.ts";

const template = {
  key: "priority",
  name: "Priority",
  tags: [{ label: "High", key: "high" }],
};
const choices = {
  vocabularyScope: "WORKSPACE",
  tagScope: "WORKSPACE",
  allowCustomTags: true,
  required: false,
  predefinedValuesOnly: false,
} as const;

describe("cloneTemplate", () => {
  it("makes a new key each time and copies the tags into the new vocabulary", async () => {
    // now returns the clock's value and then advances it, so the two keys end in 1000 and 1001.
    // createVocabulary reads the clock after that step, so the first clone gets the id voc-1001
    // and the second voc-1002.
    let clock = 1000;
    const createVocabulary = vi.fn(async (_input: { key: string }) => `voc-${clock}`);
    const bulkCreateTags = vi.fn(async () => []);
    const now = () => clock++;
    await cloneTemplate(template, choices, { createVocabulary, bulkCreateTags, now });
    await cloneTemplate(template, choices, { createVocabulary, bulkCreateTags, now });
    expect(createVocabulary.mock.calls.map(([input]) => input.key)).toEqual([
      "priority-1000",
      "priority-1001",
    ]);
    // Matches the first clone: the tags go to the id that the service returned, not to the
    // generated key.
    expect(bulkCreateTags).toHaveBeenCalledWith("voc-1001", [
      expect.objectContaining({ key: "high", description: "High from Priority", value: "High" }),
    ]);
  });

  it("fails without an id, and sends no tags for a template that has none", async () => {
    const bulkCreateTags = vi.fn();
    // This template does have a tag, so bulkCreateTags stays unused only because the missing id
    // throws first.
    await expect(
      cloneTemplate(template, choices, { createVocabulary: async () => null, bulkCreateTags }),
    ).rejects.toThrow("Vocabulary creation returned no id");
    await cloneTemplate({ ...template, tags: [] }, choices, {
      createVocabulary: async () => "voc-1",
      bulkCreateTags,
    });
    // One spy serves both clones, so this single check covers the failed one and the one without
    // tags.
    expect(bulkCreateTags).not.toHaveBeenCalled();
  });
});
