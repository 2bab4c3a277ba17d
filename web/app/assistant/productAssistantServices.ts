/*
 * Assembles the assistant's availability probe, read-only GraphQL runner and usage reporter; the
 * first two share one set of gateway dependencies. The availability question is a small sandbox
 * listing sent to the active workspace. The probe supplies the abort signal and decides what to
 * cache from what the question returns or throws.
 */
import { gql } from "@apollo/client";
import { print } from "graphql";
import { type AssistantGatewayDeps, shellGatewayDeps, workspaceCall } from "./assistantGateway.ts";
import { createAssistantGraphqlRunner } from "./createAssistantGraphqlRunner.ts";
import { createAvailabilityProbe } from "./createAvailabilityProbe.ts";
import { productUsageReporter } from "./productUsageReporter.ts";

const AVAILABILITY_DOCUMENT = gql`
  query AssistantAvailability($context: ContextInput!) {
    getActiveSandboxes(context: $context) {
      id
    }
  }
`;

/** The workspace serves the assistant when it answers the person's sandbox listing. */
function askAvailability(deps: AssistantGatewayDeps) {
  return async (signal: AbortSignal) => {
    const workspaceId = deps.getWorkspaceId();
    if (!workspaceId) return { available: false };
    const answer = await workspaceCall(deps, workspaceId, {
      query: print(AVAILABILITY_DOCUMENT),
      operationName: "AssistantAvailability",
      variables: { context: { workspaceId } },
      signal,
    });
    const [first] = answer.errors ?? [];
    // Thrown as it came, so the probe can read its code: FORBIDDEN is cached as unavailable, while
    // an error without a definite code isn't cached.
    if (first) throw first;
    // An empty list counts as available too, since the test is that a listing came back, not that
    // a sandbox exists.
    return { available: Array.isArray(answer.data?.getActiveSandboxes) };
  };
}

/** The product's pieces of the assistant configuration beyond the copy and the modes. */
export function productAssistantServices(deps: AssistantGatewayDeps = shellGatewayDeps) {
  return {
    availability: createAvailabilityProbe({
      ask: askAvailability(deps),
      workspaceId: deps.getWorkspaceId,
    }),
    runGraphql: createAssistantGraphqlRunner(deps),
    reportTokenUsage: productUsageReporter,
  };
}
