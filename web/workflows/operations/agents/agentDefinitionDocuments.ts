/*
 * Holds the GraphQL operations that change agents and that read, give and end grants on them. The
 * agent list query lives with its hook in agentDefinitions.ts. The mutations select little or
 * nothing beyond an id, because callers do not use their answers: the list is loaded again after a
 * change.
 */
import { gql } from "@apollo/client";

/**
 * Matches the fields selected by the grants query below; a field added here must be added there
 * too, or it will be undefined at run time.
 */
export type AgentGrant = {
  userId: string;
  status: string;
  expiresAt: string | null;
  isMine: boolean;
};

export const CREATE_AGENT_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateAgentDefinition($input: AgentDefinitionInput!) {
    createAgentDefinition(input: $input) {
      id
    }
  }
`;

export const UPDATE_AGENT_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateAgentDefinition($id: ID!, $input: AgentDefinitionInput!) {
    updateAgentDefinition(id: $id, input: $input) {
      id
    }
  }
`;

export const DELETE_AGENT_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteAgentDefinition($id: ID!) {
    deleteAgentDefinition(id: $id)
  }
`;

export const AGENT_DEFINITION_GRANTS_DOCUMENT = gql`
  # gateway: workspace
  query AgentDefinitionGrants($agentDefinitionId: ID!) {
    agentDefinitionGrants(agentDefinitionId: $agentDefinitionId) {
      userId
      status
      expiresAt
      isMine
    }
  }
`;

/**
 * Takes a length in days but no user, so the request itself does not say who is granting.
 */
export const GRANT_AGENT_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation GrantAgentDefinition($agentDefinitionId: ID!, $expiresInDays: Int!) {
    grantAgentDefinition(agentDefinitionId: $agentDefinitionId, expiresInDays: $expiresInDays) {
      userId
    }
  }
`;

/**
 * Names just the agent, while the revoke mutation below also needs a userId. The revoke function
 * in useAgentDefinitionActions picks between the two.
 */
export const WITHDRAW_AGENT_DEFINITION_GRANT_DOCUMENT = gql`
  # gateway: workspace
  mutation WithdrawAgentDefinitionGrant($agentDefinitionId: ID!) {
    withdrawAgentDefinitionGrant(agentDefinitionId: $agentDefinitionId)
  }
`;

export const REVOKE_AGENT_DEFINITION_GRANT_DOCUMENT = gql`
  # gateway: workspace
  mutation RevokeAgentDefinitionGrant($agentDefinitionId: ID!, $userId: ID!) {
    revokeAgentDefinitionGrant(agentDefinitionId: $agentDefinitionId, userId: $userId)
  }
`;
