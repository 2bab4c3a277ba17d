import { getBlockingUnsavedChanges } from "@web/shell";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";

/** Agents never move the person away from edits they have not saved. */
export function assertNoUnsavedChanges(): void {
  const blocking = getBlockingUnsavedChanges("assistant");
  if (!blocking) return;
  const labels = blocking.map((entry) => entry.label).join(", ");
  throw new AgentToolError(
    "CONFLICT",
    `The page has unsaved changes (${labels}). Ask the person to save or discard them first.`,
  );
}
