import type { LoggedOperation } from "../../requestLog.ts";

/** One request the page sent to a sandbox's assistant service through the proxy. */
export type LoggedSandboxCall = {
  seq: number;
  at: number;
  sandboxId: string;
  method: string;
  path: string;
};

/**
 * The proxied service calls among the logged operations, oldest first, so a test can tell whether
 * a prompt reached a sandbox (a `POST …/prompt-async`) or was answered on the device. A call is
 * known by the proxy's variables, whatever the client named its operation.
 */
export function sandboxCallsIn(log: readonly LoggedOperation[]): LoggedSandboxCall[] {
  return log.flatMap((entry) => {
    const { sandboxId, method, path } = entry.variables ?? {};
    if (entry.gateway !== "workspace") return [];
    if (typeof sandboxId !== "string" || typeof method !== "string" || typeof path !== "string")
      return [];
    return [{ seq: entry.seq, at: entry.at, sandboxId, method: method.toUpperCase(), path }];
  });
}
