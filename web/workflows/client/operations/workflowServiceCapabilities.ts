import { gql } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useEffect, useState } from "react";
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

function useCapability(name: keyof WorkflowServiceCapabilities): boolean {
  const client = getOptionalVeltriNovaClient();
  const [value, setValue] = useState(() => (client ? known.get(client)?.[name] : false) ?? false);
  useEffect(() => {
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
