import { gql } from "@apollo/client";
import { useSettingsClient } from "../agents/settingsClient.ts";
import { usePolledList } from "../agents/usePolledList.ts";

export type SandboxRunner = {
  id: string;
  name: string;
  status: string;
  hostname?: string | null;
  privateNetwork: { target: string; ports: number[]; nodes: string[] }[];
  lastSeenAt?: string | null;
};

/** Where a node runs: a runner; no value is the cloud. */
export type RunOnTarget = { kind: "runner"; runnerId: string };

export const SANDBOX_RUNNERS_DOCUMENT = gql`
  # gateway: workspace
  query SandboxRunners {
    sandboxRunners(context: {}) {
      id
      name
      status
      hostname
      privateNetwork {
        target
        ports
        nodes
      }
      lastSeenAt
    }
  }
`;

/** The workspace's runners, loaded at once and every `pollMs` (0 or less: once). */
export function useSandboxRunners(options: { pollMs?: number } = {}) {
  const { items, loading, error, reload } = usePolledList<SandboxRunner>(
    useSettingsClient(),
    SANDBOX_RUNNERS_DOCUMENT,
    "sandboxRunners",
    options.pollMs ?? 10_000,
  );
  return { runners: items, loading, error, refetch: reload };
}
