/*
 * Builds on the run detail fake by also binding stub documents for the durable run operations.
 * Only the kind and name of each stub carry meaning, since the fake client picks its answers by
 * operation name; a test supplies handlers under those names.
 */
import { parse } from "graphql";
import {
  bindDurableRunServices,
  type DurableRunDocuments,
} from "../detail/durable/durableRunServices.ts";
import { fakeRunDetailClient } from "./fakeRunDetailClient.ts";

/**
 * `__typename` fills the selection set because GraphQL syntax does not allow an empty one; `parse`
 * checks syntax only, so no schema is needed.
 */
const named = (kind: "query" | "mutation" | "subscription", name: string) =>
  parse(`${kind} ${name} { __typename }`);

export const FAKE_DURABLE_DOCUMENTS: DurableRunDocuments = {
  history: named("query", "WorkflowRunHistory"),
  eventAppended: named("subscription", "RunEventAppended"),
  durableRunFields: named("query", "DurableRunFields"),
  parityFields: named("query", "DurableParityRunFields"),
  pending: named("query", "WorkflowRunPending"),
  determinism: named("query", "WorkflowRunDeterminismStatus"),
  stackTrace: named("query", "WorkflowRunStackTrace"),
  metadata: named("query", "WorkflowRunMetadata"),
  terminate: named("mutation", "TerminateWorkflowRun"),
  override: named("mutation", "SetWorkflowRunVersioningOverride"),
  signal: named("mutation", "SignalWorkflowRun"),
};

/** The run page's fake client with the durable documents bound and the default texts. */
export function fakeDurableClient(handlers: Parameters<typeof fakeRunDetailClient>[0]) {
  const fake = fakeRunDetailClient(handlers);
  bindDurableRunServices({ documents: FAKE_DURABLE_DOCUMENTS });
  return fake;
}
