// The durable run panels meet the workflow client's documents and the builder's card form and
// signal waits here, so the runs folder imports neither.
import {
  AdaptiveCardRenderer,
  findSignalWaits,
  signalPayloadCard,
  signalPayloadFromValues,
} from "@web/workflows/builder";
import {
  DURABLE_PARITY_RUN_FIELDS_DOCUMENT,
  DURABLE_RUN_FIELDS_DOCUMENT,
  RUN_EVENT_APPENDED_DOCUMENT,
  SET_WORKFLOW_RUN_VERSIONING_OVERRIDE_DOCUMENT,
  SIGNAL_WORKFLOW_RUN_DOCUMENT,
  TERMINATE_WORKFLOW_RUN_DOCUMENT,
  useDurableParityEnabled,
  useWorkflowVersions,
  WORKFLOW_RUN_DETERMINISM_STATUS_DOCUMENT,
  WORKFLOW_RUN_HISTORY_DOCUMENT,
  WORKFLOW_RUN_METADATA_DOCUMENT,
  WORKFLOW_RUN_PENDING_DOCUMENT,
  WORKFLOW_RUN_STACK_TRACE_DOCUMENT,
} from "@web/workflows/client";
import { bindDurableRunPanels, type DurableRunServices } from "@web/workflows/runs";
import { useMemo } from "react";

/**
 * Reduces the client's version records to their version texts, the form the run panels take. The
 * memo keeps the same array until `versions` changes, so effects and memos that depend on it don't
 * rerun on each render. A null key is passed on to the client's hook as it is.
 */
function useVersionTexts(workflowKey: string | null): readonly string[] {
  const { versions } = useWorkflowVersions(workflowKey);
  return useMemo(() => versions.map((each) => each.version), [versions]);
}

/**
 * Called by `bindNodePanels`, which binds the run views together with the node panels.
 */
export function bindDurableRuns(): void {
  // The documents are handed over under the panels' own short names, so a renamed client document
  // needs a change only here. `useVersionTexts` stands in for the client's hook under the name
  // `useWorkflowVersions`, and the card helpers are likewise bound under other names than the
  // builder gives them.
  bindDurableRunPanels({
    documents: {
      history: WORKFLOW_RUN_HISTORY_DOCUMENT,
      eventAppended: RUN_EVENT_APPENDED_DOCUMENT,
      durableRunFields: DURABLE_RUN_FIELDS_DOCUMENT,
      parityFields: DURABLE_PARITY_RUN_FIELDS_DOCUMENT,
      pending: WORKFLOW_RUN_PENDING_DOCUMENT,
      determinism: WORKFLOW_RUN_DETERMINISM_STATUS_DOCUMENT,
      stackTrace: WORKFLOW_RUN_STACK_TRACE_DOCUMENT,
      metadata: WORKFLOW_RUN_METADATA_DOCUMENT,
      terminate: TERMINATE_WORKFLOW_RUN_DOCUMENT,
      override: SET_WORKFLOW_RUN_VERSIONING_OVERRIDE_DOCUMENT,
      signal: SIGNAL_WORKFLOW_RUN_DOCUMENT,
    },
    useDurableParityEnabled,
    useWorkflowVersions: useVersionTexts,
    // The run record's node states carry the fields the builder's wait finder reads.
    findSignalTargets: (states, definition) =>
      findSignalWaits(states as Parameters<typeof findSignalWaits>[0], definition),
    schemaToAdaptiveCard: signalPayloadCard,
    cardValuesToPayload: signalPayloadFromValues,
    AdaptiveCardRenderer: AdaptiveCardRenderer as DurableRunServices["AdaptiveCardRenderer"],
  });
}
