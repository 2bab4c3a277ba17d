import {
  type TemplateCloneChoices,
  templateTagInputs,
  templateVocabularyInput,
} from "../operations/tagsInputs.ts";
import type { VocabularyTemplate } from "../operations/tagsRecords.ts";

export type CloneServices = {
  createVocabulary: (
    input: ReturnType<typeof templateVocabularyInput>,
  ) => Promise<string | null | undefined>;
  bulkCreateTags: (
    vocabularyId: string,
    tags: ReturnType<typeof templateTagInputs>,
  ) => Promise<unknown>;
  now?: () => number;
};

/**
 * Copies a template into a new standard vocabulary with its tags, and answers the new id. A
 * vocabulary made before a failure stays; every attempt takes a new key.
 */
export async function cloneTemplate(
  template: VocabularyTemplate,
  choices: TemplateCloneChoices,
  services: CloneServices,
): Promise<string> {
  const key = `${template.key}-${(services.now ?? Date.now)()}`;
  const vocabularyId = await services.createVocabulary(
    templateVocabularyInput(template, key, choices),
  );
  if (!vocabularyId) throw new Error("Vocabulary creation returned no id");
  const tags = templateTagInputs(template, vocabularyId, choices.tagScope);
  if (tags.length > 0) await services.bulkCreateTags(vocabularyId, tags);
  return vocabularyId;
}
