import { parse } from "graphql";
import {
  bindTriggerToolServices,
  type TriggerToolClient,
  type TriggerToolDocuments,
  type TriggerToolServices,
} from "./triggerToolServices.ts";

/** One stand-in document per operation, told apart by its name. */
export const FAKE_TRIGGER_TOOL_DOCUMENTS: TriggerToolDocuments = {
  listen: parse("mutation Listen { x }"),
  listener: parse("query Listener { x }"),
  stop: parse("mutation Stop { x }"),
  previewSchedule: parse("query PreviewSchedule { x }"),
  fileDownloadUrl: parse("query FileDownloadUrl { x }"),
  workflowDefinitions: parse("query WorkflowDefinitions { x }"),
};

/** Tests' binding: one client object (as the app's stored client is) over the given fakes. */
export function bindFakeTriggerTools(
  // Mocks of any signature: the tests decide what each call answers.
  fakes: { query?: unknown; mutate?: unknown },
  services: Partial<TriggerToolServices> = {},
): () => void {
  const client = fakes as unknown as TriggerToolClient;
  return bindTriggerToolServices({
    getClient: () => client,
    documents: FAKE_TRIGGER_TOOL_DOCUMENTS,
    ...services,
  });
}
