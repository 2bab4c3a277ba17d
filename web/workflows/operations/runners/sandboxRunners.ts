import { gql } from "@apollo/client";
import { useSettingsClient } from "../agents/settingsClient.ts";
import { usePolledList } from "../agents/usePolledList.ts";

export type RunnerNetworkRule = { target: string; ports: number[]; nodes: string[] };

export type SandboxRunner = {
  id: string;
  name: string;
  status: string;
  hostname?: string | null;
  os?: string | null;
  arch?: string | null;
  driver?: string | null;
  version?: string | null;
  capacity?: unknown;
  privateNetwork: RunnerNetworkRule[];
  tokenPrefix?: string | null;
  lastSeenAt?: string | null;
  connectedAt?: string | null;
  createdBy?: string | null;
  createdAt?: string | null;
};

/** What create and rotate hand out once: the token, the bridge to reach, the runner. */
export type IssuedRunnerCredentials = { token: string; bridgeUrl: string; runner: SandboxRunner };

/** Where a node runs: a runner; no value is the cloud. */
export type RunOnTarget = { kind: "runner"; runnerId: string };

export const SANDBOX_RUNNER_FIELDS = gql`
  fragment SandboxRunnerFields on SandboxRunner {
    id
    name
    status
    hostname
    os
    arch
    driver
    version
    capacity
    privateNetwork {
      target
      ports
      nodes
    }
    tokenPrefix
    lastSeenAt
    connectedAt
    createdBy
    createdAt
  }
`;

export const SANDBOX_RUNNERS_DOCUMENT = gql`
  # gateway: workspace
  query SandboxRunners {
    sandboxRunners(context: {}) {
      ...SandboxRunnerFields
    }
  }
  ${SANDBOX_RUNNER_FIELDS}
`;

/** The workspace's runners, loaded at once and every `pollMs` (0 or less: once). */
export function useSandboxRunners(options: { pollMs?: number; skip?: boolean } = {}) {
  const client = useSettingsClient();
  const { items, loading, error, reload } = usePolledList<SandboxRunner>(
    options.skip ? null : client,
    SANDBOX_RUNNERS_DOCUMENT,
    "sandboxRunners",
    options.pollMs ?? 10_000,
  );
  return { runners: items, loading, error, refetch: reload };
}
