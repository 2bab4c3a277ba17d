import { type TagScope, VocabularyKind, type VocabularyScope } from "./tagsEnums.ts";
import type { VocabularyTemplate } from "./tagsRecords.ts";

export type OperationContext = { workspaceId: string };

/** The fields of the tag form, as typed. */
export type TagFormValues = {
  label: string;
  key: string;
  vocabularyId: string;
  description: string;
  color: string;
  icon: string;
  parentId: string;
  scope: TagScope;
  value: string;
};

/** The fields of the vocabulary form, as typed. */
export type VocabularyFormValues = {
  name: string;
  key: string;
  description: string;
  color: string;
  icon: string;
  scope: VocabularyScope;
  allowCustomTags: boolean;
  required: boolean;
  predefinedValuesOnly: boolean;
};

/** An empty field travels as null, never as an empty text. */
export const emptyToNull = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value === "" ? null : value;

/** `{ context }` when the module has a workspace id; nothing otherwise. */
export function withContext(workspaceId: string | null | undefined): {
  context?: OperationContext;
} {
  return workspaceId ? { context: { workspaceId } } : {};
}

export function createTagInput(form: TagFormValues, workspaceId: string | null | undefined) {
  return {
    label: form.label,
    key: form.key,
    vocabularyId: form.vocabularyId,
    description: emptyToNull(form.description),
    color: emptyToNull(form.color),
    icon: emptyToNull(form.icon),
    parentId: emptyToNull(form.parentId),
    scope: form.scope,
    value: emptyToNull(form.value),
    ...withContext(workspaceId),
  };
}

/** The key, the vocabulary and the scope are fixed once a tag exists: never sent. */
export function updateTagInput(form: TagFormValues, workspaceId: string | null | undefined) {
  return {
    label: form.label,
    description: emptyToNull(form.description),
    color: emptyToNull(form.color),
    icon: emptyToNull(form.icon),
    parentId: emptyToNull(form.parentId),
    value: emptyToNull(form.value),
    ...withContext(workspaceId),
  };
}

export function createVocabularyInput(
  form: VocabularyFormValues,
  workspaceId: string | null | undefined,
) {
  return {
    name: form.name,
    key: form.key,
    description: emptyToNull(form.description),
    color: emptyToNull(form.color),
    icon: emptyToNull(form.icon),
    scope: form.scope,
    allowCustomTags: form.allowCustomTags,
    required: form.required,
    predefinedValuesOnly: form.predefinedValuesOnly,
    ...withContext(workspaceId),
  };
}

/** The key and the scope are fixed once a vocabulary exists: never sent. */
export function updateVocabularyInput(
  form: VocabularyFormValues,
  workspaceId: string | null | undefined,
) {
  return {
    name: form.name,
    description: emptyToNull(form.description),
    color: emptyToNull(form.color),
    icon: emptyToNull(form.icon),
    allowCustomTags: form.allowCustomTags,
    required: form.required,
    predefinedValuesOnly: form.predefinedValuesOnly,
    ...withContext(workspaceId),
  };
}

export type TemplateCloneChoices = {
  vocabularyScope: VocabularyScope;
  tagScope: TagScope;
  allowCustomTags: boolean;
  required: boolean;
  predefinedValuesOnly: boolean;
};

/** A template's copy as a standard vocabulary; a template without description sends none. */
export function templateVocabularyInput(
  template: VocabularyTemplate,
  key: string,
  choices: TemplateCloneChoices,
) {
  return {
    name: template.name,
    key,
    ...(template.description ? { description: template.description } : {}),
    scope: choices.vocabularyScope,
    kind: VocabularyKind.Standard,
    allowCustomTags: choices.allowCustomTags,
    required: choices.required,
    predefinedValuesOnly: choices.predefinedValuesOnly,
    dataType: template.dataType ?? null,
    cardinality: template.cardinality ?? null,
  };
}

/** The template's tags for the new vocabulary: a missing description names the template. */
export function templateTagInputs(
  template: VocabularyTemplate,
  vocabularyId: string,
  tagScope: TagScope,
) {
  return (template.tags ?? []).map((tag) => ({
    label: tag.label,
    key: tag.key,
    description: tag.description || `${tag.label} from ${template.name}`,
    ...(tag.color ? { color: tag.color } : {}),
    ...(tag.icon ? { icon: tag.icon } : {}),
    value: tag.label,
    scope: tagScope,
    vocabularyId,
  }));
}
