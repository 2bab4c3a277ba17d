import { assertWithinLimit, CODE_IMPORT_MAX_BYTES } from "./codeImport.ts";
import { parseWorkflowImport, type WorkflowImportSource } from "./parseWorkflowImport.ts";

export const PENDING_SHARED_WORKFLOW_KEY = "pendingSharedWorkflow";

/**
 * Takes the document a public share page left for a new draft, and removes it, whatever it holds:
 * it is untrusted import data, read with the import's own checks and size limit. None when there
 * is nothing usable.
 */
export function readPendingSharedWorkflow(
  storage: Storage = localStorage,
): WorkflowImportSource | null {
  let text: string | null;
  try {
    text = storage.getItem(PENDING_SHARED_WORKFLOW_KEY);
    storage.removeItem(PENDING_SHARED_WORKFLOW_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    assertWithinLimit(new TextEncoder().encode(text).length, CODE_IMPORT_MAX_BYTES);
    const source = parseWorkflowImport(text);
    // A share carries this product's definitions; other formats go through the import dialog.
    return source.source === "veltrinova" ? source : null;
  } catch (failure) {
    console.warn(
      "[SharedDraft] the shared workflow could not be read:",
      (failure as Error).message,
    );
    return null;
  }
}
