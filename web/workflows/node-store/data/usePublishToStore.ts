/*
 * Submits a workflow to the store as a template and turns the answer into a result object with a
 * message for the person. The input is first built from the dialog's values with the workflow's
 * own as fallback, with the definition stripped, and then sent as one mutation. Success and
 * failure both resolve to a result, while the hook's state mirrors progress and the last error for
 * rendering.
 */
import { stripTemplateSecrets } from "@common";
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { mutateStore } from "./sendToStore.ts";
import { SUBMIT_WORKFLOW_TEMPLATE_DOCUMENT } from "./storeDocuments.ts";
import { storeServices } from "./storeServices.ts";
import type { PublishInput, PublishResult, TemplateSubmission } from "./templateSubmissionTypes.ts";

const MISSING_ANSWER = "The store did not return the submitted template";

/** Trimmed text, or nothing when it is empty or not given. */
const optionalTrimmed = (value: string | undefined) => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
};

/** The store's input for a publication; the definition leaves without connections or secrets. */
export function submitTemplateInput(input: PublishInput): Record<string, unknown> {
  const { workflow } = input;
  // With `||` an empty name falls back to the workflow's: "" gives "Lead digest", while "  " is
  // truthy and trims to "". Tags use `??`, so an explicitly empty list is kept and clears the
  // workflow's tags.
  const fields: Record<string, unknown> = {
    productId: input.productId,
    name: (input.name || workflow.name || "").trim(),
    description: (input.description || workflow.description || "").trim(),
    longDescription: optionalTrimmed(input.longDescription),
    category: input.category,
    tags: input.tags ?? workflow.tags ?? [],
    icon: workflow.icon || undefined,
    definitionJson: stripTemplateSecrets(workflow.definitionJson, storeServices().secretFieldsOf),
    sourceWorkflowKey: workflow.workflowKey,
    sourceWorkflowVersion: workflow.version,
    authorName: optionalTrimmed(input.authorName),
    difficultyLevel: input.difficultyLevel,
    estimatedTimeMinutes: input.estimatedTimeMinutes,
    notes: optionalTrimmed(input.notes),
  };
  // Drops just the undefined entries; an empty name, an empty tag list or a null still goes out.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** What the person is told of a submission the store answered. */
export const publishedMessage = (submission: Pick<TemplateSubmission, "name" | "status">) =>
  `Template "${submission.name}" ${submission.status === "PUBLISHED" ? "is published" : "submitted for review"}`;

export function usePublishToStore() {
  const [publishing, setPublishing] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  const publishToStore = useCallback(async (input: PublishInput): Promise<PublishResult> => {
    setPublishing(true);
    setError(null);
    try {
      const data = await mutateStore<{ submitWorkflowTemplate?: TemplateSubmission | null }>(
        SUBMIT_WORKFLOW_TEMPLATE_DOCUMENT,
        { input: submitTemplateInput(input) },
      );
      const submission = data?.submitWorkflowTemplate;
      // Thrown inside the try, so an empty answer takes the same path as a failed request and sets
      // `error` too.
      if (!submission) throw new Error(MISSING_ANSWER);
      return { success: true, submission, message: publishedMessage(submission) };
    } catch (failure) {
      const message = messageOf(failure, "Failed to publish to store");
      setError(new Error(message, { cause: failure }));
      // The failure is returned, not rethrown: callers must check `success`.
      return { success: false, submission: null, message };
    } finally {
      setPublishing(false);
    }
  }, []);

  return { publishToStore, publishing, error };
}
