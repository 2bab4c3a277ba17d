/*
 * Turns a node's raw args into settings, asks for the chosen function's interface and hands both
 * to the card body to draw.
 */
import { CodeWorkflowCardBody } from "./CodeWorkflowCardBody.tsx";
import { normalizeChildWorkflowCall } from "./normalizeChildWorkflowCall.ts";
import { useCodeFunctionInterface } from "./useCodeFunctionInterface.ts";

export type CodeWorkflowCardSectionProps = { args: unknown; durableEnabled: boolean };

/** The code workflow node's card body; the interface loads only where durable functions run. */
export function CodeWorkflowCardSection({ args, durableEnabled }: CodeWorkflowCardSectionProps) {
  const state = normalizeChildWorkflowCall(args);
  const { iface, loading, error } = useCodeFunctionInterface(
    state.workflowFn,
    durableEnabled && state.workflowFn !== null,
  );
  // Loading wins over an error when both are set, so the body gets a single status to show.
  const interfaceStatus = loading ? "loading" : error ? "error" : "ready";
  return <CodeWorkflowCardBody state={state} iface={iface} interfaceStatus={interfaceStatus} />;
}
