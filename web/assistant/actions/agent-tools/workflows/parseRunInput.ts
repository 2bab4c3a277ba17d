import { AgentToolError } from "../../confirmation/AgentToolError.ts";

/** An agent's trigger data: JSON text of one object, read with nothing but `JSON.parse`. */
export function parseRunInput(input: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(input);
  } catch {
    throw new AgentToolError("INVALID_INPUT", "input must be a JSON object string.");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new AgentToolError("INVALID_INPUT", "input must be a JSON object.");
  }
  return value as Record<string, unknown>;
}
