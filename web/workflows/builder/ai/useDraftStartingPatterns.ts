/*
 * Loads the starting patterns through a checked query each time the panel opens, and keeps
 * malformed entries out of the list.
 */
import { useEffect, useState } from "react";
import { proposalDocumentSet, sendChecked } from "../workflowCalls/workflowCallServices.ts";

export type DraftStartingPattern = { id: string; name: string };

const isPattern = (value: unknown): value is DraftStartingPattern =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as DraftStartingPattern).id === "string" &&
  typeof (value as DraftStartingPattern).name === "string";

/** The starting patterns a new workflow may begin from, read while `open`; none on failure. */
export function useDraftStartingPatterns(open: boolean): DraftStartingPattern[] {
  const [patterns, setPatterns] = useState<DraftStartingPattern[]>([]);
  useEffect(() => {
    if (!open) return;
    let current = true;
    // Starting inside a promise chain turns a synchronous throw from the document lookup into a
    // rejection, which the failure handler below then takes.
    Promise.resolve()
      .then(() =>
        sendChecked<{ workflowProposalTemplates?: unknown }>(
          "query",
          proposalDocumentSet().proposalTemplates,
        ),
      )
      .then(
        (data) => {
          const list = data?.workflowProposalTemplates;
          // An answer arriving after closing or unmounting is ignored, because the cleanup has
          // already cleared the flag.
          if (current) setPatterns(Array.isArray(list) ? list.filter(isPattern) : []);
        },
        (failure: unknown) => {
          console.warn("[AiDraftPanel] starting patterns:", failure);
          if (current) setPatterns([]);
        },
      );
    return () => {
      current = false;
    };
  }, [open]);
  // Closing does not empty the list; the last patterns stay until the next read replaces them.
  return patterns;
}
