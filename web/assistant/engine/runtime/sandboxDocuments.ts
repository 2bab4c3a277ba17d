// The sandbox operations of the workspace gateway that the runtime client sends.
const gql = String.raw;

/**
 * The reuse test reads `status`, `template`, `createdBy` and `metadata`; dropping one of them here
 * would leave that test comparing undefined.
 */
export const GET_ACTIVE_SANDBOXES = gql`
  # gateway: workspace
  query GetActiveSandboxes($context: ContextInput!) {
    getActiveSandboxes(context: $context) {
      id
      name
      status
      metadata
      template
      createdBy
    }
  }
`;

/**
 * The polling fallback for servers without waitForSandboxRunning; a null `sandbox` is read as not
 * found.
 */
export const GET_SANDBOX_STATUS = gql`
  # gateway: workspace
  query GetSandboxStatus($id: ID!, $context: ContextInput!) {
    sandbox(id: $id, context: $context) {
      id
      status
    }
  }
`;

/**
 * Only the id is asked for, because readiness is awaited with separate queries; a missing id makes
 * the creation fail.
 */
export const CREATE_SANDBOX = gql`
  # gateway: workspace
  mutation CreateSandbox($input: CreateSandboxInput!) {
    createSandbox(input: $input) {
      id
    }
  }
`;

/**
 * Its input has a type of its own, filled by provisioningInput rather than sandboxDefinition.
 */
export const PROVISION_ASSISTANT_SANDBOX = gql`
  # gateway: workspace
  mutation ProvisionAssistantSandbox($input: ProvisionAssistantSandboxInput!) {
    provisionAssistantSandbox(input: $input) {
      id
    }
  }
`;

/**
 * `errorMessage` becomes the text of the thrown error when the status is an ended one.
 */
export const WAIT_FOR_SANDBOX_RUNNING = gql`
  # gateway: workspace
  query WaitForSandboxRunning($id: ID!, $timeoutSeconds: Int, $context: ContextInput!) {
    waitForSandboxRunning(id: $id, timeoutSeconds: $timeoutSeconds, context: $context) {
      status
      errorMessage
    }
  }
`;

/**
 * `health` has to come along with `ready`: the client goes on waiting while it is null, and reads
 * the capabilities from it.
 */
export const WAIT_FOR_ASSISTANT_READY = gql`
  # gateway: workspace
  query WaitForAssistantReady($id: ID!, $timeoutSeconds: Int, $context: ContextInput!) {
    waitForAssistantReady(id: $id, timeoutSeconds: $timeoutSeconds, context: $context) {
      waited
      ready
      health
    }
  }
`;

export const STOP_MY_ASSISTANT_SANDBOX = gql`
  # gateway: workspace
  mutation StopMyAssistantSandbox($id: ID!, $context: ContextInput!) {
    stopMyAssistantSandbox(id: $id, context: $context)
  }
`;

export const STOP_ASSISTANT_SANDBOX = gql`
  # gateway: workspace
  mutation StopAssistantSandbox($id: ID!, $context: ContextInput!) {
    stopAssistantSandbox(id: $id, context: $context)
  }
`;

/**
 * The field is spelled with "Ttl", unlike the support name with "TTL"; the check for an
 * unsupported field is given this spelling.
 */
export const EXTEND_MY_ASSISTANT_SANDBOX_TTL = gql`
  # gateway: workspace
  mutation ExtendMyAssistantSandboxTtl($id: ID!, $additionalSeconds: Int!, $context: ContextInput!) {
    extendMyAssistantSandboxTtl(id: $id, additionalSeconds: $additionalSeconds, context: $context)
  }
`;

export const EXTEND_SANDBOX_TTL = gql`
  # gateway: workspace
  mutation ExtendSandboxTtl($id: ID!, $additionalSeconds: Int!, $context: ContextInput!) {
    extendSandboxTtl(id: $id, additionalSeconds: $additionalSeconds, context: $context)
  }
`;

export const PROXY_SANDBOX_REQUEST = gql`
  # gateway: workspace
  mutation ProxySandboxRequest(
    $sandboxId: ID!
    $path: String!
    $method: String!
    $body: JSON
    $mode: String
    $context: ContextInput!
  ) {
    proxySandboxRequest(
      sandboxId: $sandboxId
      path: $path
      method: $method
      body: $body
      mode: $mode
      context: $context
    ) {
      status
      body
    }
  }
`;
