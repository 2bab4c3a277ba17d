import type { ToolResultCode } from "../../confirmation/AgentToolError.ts";
import type { AgentToolInitiator } from "../define/AgentToolDefinition.ts";

/** One run as telemetry sees it; the input never travels with it. */
export type ClientToolRunRecord = {
  tool: string;
  initiator: AgentToolInitiator;
  outcome: "ok" | ToolResultCode;
  durationMs: number;
  truncated?: true;
};

const listeners = new Set<(record: ClientToolRunRecord) => void>();

/** The shell's telemetry listens here; the answer stops listening. */
export function onClientToolRun(listener: (record: ClientToolRunRecord) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportClientToolRun(record: ClientToolRunRecord): void {
  for (const listener of [...listeners]) {
    try {
      listener(record);
    } catch {
      // A broken sink must not change what the agent is told.
    }
  }
}
