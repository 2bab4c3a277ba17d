/*
 * Offers creating, updating and deleting templates as callbacks over `useCheckedMutation`, with a
 * flag for each and a joint `loading`.
 */
import { useCallback } from "react";
import { CREATE_TEMPLATE, DELETE_TEMPLATE, UPDATE_TEMPLATE } from "./newsletterDocuments.ts";
import type { CreatedRecord, TemplateInput } from "./newsletterRecords.ts";
import { useCheckedMutation } from "./useCheckedMutation.ts";

const LIST = ["NewsletterTemplateList"] as const;

/** Writing the product's templates; a save may keep a new version. */
export function useTemplateMutations() {
  const [create, creating] = useCheckedMutation<CreatedRecord, { input: TemplateInput }>(
    CREATE_TEMPLATE,
    "createNewsletterTemplate",
    "Failed to create template",
    LIST,
  );
  // `saveVersion` is required in the variables although callers may omit it; the default in
  // `updateTemplate` fills the gap.
  const [update, updating] = useCheckedMutation<
    CreatedRecord,
    { id: string; input: TemplateInput; saveVersion: boolean }
  >(UPDATE_TEMPLATE, "updateNewsletterTemplate", "Failed to update template", LIST);
  const [remove, deleting] = useCheckedMutation<boolean, { id: string }>(
    DELETE_TEMPLATE,
    "deleteNewsletterTemplate",
    "Failed to delete template",
    LIST,
  );
  // `updateTemplate("t1", input)` sends `saveVersion: false`, so keeping a version has to be asked
  // for with a third argument of true. The callbacks stay stable while the mutate functions do.
  return {
    createTemplate: useCallback((input: TemplateInput) => create({ input }), [create]),
    updateTemplate: useCallback(
      (id: string, input: TemplateInput, saveVersion = false) => update({ id, input, saveVersion }),
      [update],
    ),
    deleteTemplate: useCallback((id: string) => remove({ id }), [remove]),
    loading: creating || updating || deleting,
    creating,
    updating,
    deleting,
  };
}
