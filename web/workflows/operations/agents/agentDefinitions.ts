/*
 * Defines the shape of an agent, the query that reads the list and the hook that loads it, plus
 * two small helpers for node types and tool rules.
 */
import { gql } from "@apollo/client";
import { useSettingsClient } from "./settingsClient.ts";
import { usePolledList } from "./usePolledList.ts";

/**
 * An empty operations list does not mean "none": describeToolRule shows it as any operation.
 */
export type AgentToolRule = { nodeType: string; operations: string[] };
export type AgentDefinition = {
  id: string;
  name: string;
  description: string | null;
  toolAllowlist: AgentToolRule[];
  connectionScope: string[];
  requireToolApproval: boolean;
  status: string;
};

export const AGENT_DEFINITIONS_DOCUMENT = gql`
  # gateway: workspace
  query AgentDefinitions {
    agentDefinitions {
      id
      name
      description
      toolAllowlist {
        nodeType
        operations
      }
      connectionScope
      requireToolApproval
      status
    }
  }
`;

const AGENT_NODE_TYPE = "store/ai-agent";

/**
 * Matches by substring, so a longer type that contains "store/ai-agent" counts as well; null,
 * undefined and "" give false.
 */
export const isAgentNodeType = (nodeType: string | null | undefined): boolean =>
  typeof nodeType === "string" && nodeType !== "" && nodeType.includes(AGENT_NODE_TYPE);

/**
 * A rule for store/slack with two operations reads "store/slack: postMessage, listChannels".
 */
export const describeToolRule = (rule: AgentToolRule): string =>
  rule.operations.length > 0
    ? `${rule.nodeType}: ${rule.operations.join(", ")}`
    : `${rule.nodeType}: any operation`;

/** The workspace's agent identities, loaded once per mount. */
export function useAgentDefinitions() {
  // The field name must equal the query's root field, or the list comes out empty. A pollMs of 0
  // sets no timer, so later loads happen through reload or a changed client.
  const { items, loading, error, reload } = usePolledList<AgentDefinition>(
    useSettingsClient(),
    AGENT_DEFINITIONS_DOCUMENT,
    "agentDefinitions",
    0,
  );
  return { agents: items, loading, error, reload };
}
