import { gql } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useLayoutEffect, useState } from "react";
import { getOptionalVeltriNovaClient, type WorkflowClient } from "./workflowClient.ts";

export const WORKFLOW_SERVICE_CAPABILITIES_DOCUMENT = gql`
  query WorkflowServiceCapabilities {
    workflowServiceCapabilities {
      durableRuns
      durableParity
    }
  }
`;

export type WorkflowServiceCapabilities = { durableRuns: boolean; durableParity: boolean };

const OFF: WorkflowServiceCapabilities = { durableRuns: false, durableParity: false };

// Read once per client: the switches describe the service, which does not change under a page.
const asked = new WeakMap<WorkflowClient, Promise<WorkflowServiceCapabilities>>();
const known = new WeakMap<WorkflowClient, WorkflowServiceCapabilities>();

function capabilitiesOf(client: WorkflowClient): Promise<WorkflowServiceCapabilities> {
  let pending = asked.get(client);
  if (!pending) {
    pending = client
      .query<
        WorkspaceOperations.WorkflowServiceCapabilitiesQuery,
        WorkspaceOperations.WorkflowServiceCapabilitiesQueryVariables
      >({
        query: WORKFLOW_SERVICE_CAPABILITIES_DOCUMENT,
        fetchPolicy: "network-only",
      })
      .then((answer) => {
        const found = answer.data?.workflowServiceCapabilities;
        const value = {
          durableRuns: found?.durableRuns === true,
          durableParity: found?.durableParity === true,
        };
        known.set(client, value);
        return value;
      })
      // A service that cannot say has neither; a later client asks again.
      .catch(() => OFF);
    asked.set(client, pending);
  }
  return pending;
}

/** The service's switches, asked once per client; none without a client. */
export function readWorkflowServiceCapabilities(): Promise<WorkflowServiceCapabilities> {
  const client = getOptionalVeltriNovaClient();
  return client ? capabilitiesOf(client) : Promise.resolve(OFF);
}

function useCapability(name: keyof WorkflowServiceCapabilities): boolean {
  const client = getOptionalVeltriNovaClient();
  const [value, setValue] = useState(() => (client ? known.get(client)?.[name] : false) ?? false);
  // Asked as the page commits, so the answer lands with the page's other first answers.
  useLayoutEffect(() => {
    if (!client) return;
    let live = true;
    void capabilitiesOf(client).then((found) => {
      if (live) setValue(found[name]);
    });
    return () => {
      live = false;
    };
  }, [client, name]);
  return value;
}

/** On when the workspace's workflow service runs durable workflows. */
export const useDurableFunctionsEnabled = () => useCapability("durableRuns");

/** On when the service offers durable run details (business id, chain, timeouts, versioning). */
export const useDurableParityEnabled = () => useCapability("durableParity");

/** The run pages' name for the same switch. */
export const useDurableRunsEnabled = useDurableFunctionsEnabled;
