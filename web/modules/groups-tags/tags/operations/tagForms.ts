/*
 * Checks the tag and vocabulary forms and returns translated messages keyed by field. Both checks
 * share one key rule and then drop the fields without an error, so an empty object means that the
 * form passed.
 */
import type { ModuleTranslate } from "@web/shell";
import type { TagFormValues, VocabularyFormValues } from "./tagsInputs.ts";

/** Letters, digits, hyphens and underscores only, as typed: an outer space breaks it. */
export const KEY_RULE = /^[A-Za-z0-9_-]+$/;

export type TagFormErrors = Partial<Record<"label" | "key" | "vocabularyId", string>>;
export type VocabularyFormErrors = Partial<Record<"name" | "key", string>>;

/**
 * `prefix` picks the form's own translation keys; the default texts are the same for both forms.
 */
function keyError(key: string, t: ModuleTranslate, prefix: string): string | undefined {
  // Blank is tested first so that a key of spaces reads as required, not invalid. The trim serves
  // this test alone: ` urgent` reaches the pattern with its space and fails there.
  if (key.trim() === "") return t(`${prefix}.fields.keyRequired`, "Key is required");
  if (!KEY_RULE.test(key)) {
    return t(
      `${prefix}.fields.keyInvalid`,
      "Key can only contain letters, numbers, hyphens, and underscores",
    );
  }
  return undefined;
}

/**
 * Without this step the result would carry every field name, and counting its keys could not tell
 * a valid form from a faulty one.
 */
const withoutEmpty = <T extends Record<string, string | undefined>>(errors: T): Partial<T> =>
  Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== undefined)) as Partial<T>;

/** The tag form's errors; editing checks the key and vocabulary too, though neither is sent. */
export function checkTagForm(form: TagFormValues, t: ModuleTranslate): TagFormErrors {
  return withoutEmpty({
    label:
      form.label.trim() === ""
        ? t("tags.detail.fields.labelRequired", "Label is required")
        : undefined,
    key: keyError(form.key, t, "tags.detail"),
    vocabularyId: form.vocabularyId
      ? undefined
      : t("tags.detail.fields.vocabularyRequired", "Vocabulary is required"),
  });
}

export function checkVocabularyForm(
  form: VocabularyFormValues,
  t: ModuleTranslate,
): VocabularyFormErrors {
  return withoutEmpty({
    name:
      form.name.trim() === ""
        ? t("tags.vocabularyDetail.fields.nameRequired", "Name is required")
        : undefined,
    key: keyError(form.key, t, "tags.vocabularyDetail"),
  });
}
