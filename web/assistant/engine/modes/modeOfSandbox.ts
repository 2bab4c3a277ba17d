import { isBuiltInMode, isDeclaredModeId } from "./modeIds.ts";

// Longest first: "ai-assistant-api-calls-" must not be read as a mode named "api".
const NAME_PREFIXES: readonly [string, string][] = [
  ["ai-assistant-vexa-plugins-", "vexa-plugins"],
  ["ai-assistant-api-calls-", "api-calls"],
  ["ai-assistant-general-", "general"],
  ["ai-assistant-assistant-", "assistant"],
];

export type SandboxModeSource = { metadata?: Record<string, unknown> | null; name?: string | null };

/** The mode a sandbox serves: its metadata says so, else (older sandboxes) its name does. */
export function modeOfSandbox(
  sandbox: SandboxModeSource,
  declaredIds: readonly string[] = [],
): string | null {
  const stated = sandbox.metadata?.assistantMode;
  if (isBuiltInMode(stated)) return stated;
  if (isDeclaredModeId(stated) && declaredIds.includes(stated)) return stated;
  if (stated !== undefined && stated !== null) return null;
  const name = sandbox.name ?? "";
  return NAME_PREFIXES.find(([prefix]) => name.startsWith(prefix))?.[1] ?? null;
}
