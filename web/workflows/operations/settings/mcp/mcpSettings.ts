import { messageOf, toast } from "@web/ui";

/** The MCP settings' error; its message is shown to people unchanged. */
export class McpSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "McpSettingsError";
  }
}

export const MCP_TOKEN_MAX_DAYS = 365;
const DAY_MS = 86_400_000;
const TOOL_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export type McpTokenForm = {
  name: string;
  allTools: boolean;
  tools: string[];
  pinVersion: number | null;
  expiresInDays: number;
};

export type McpTokenRequest = { name: string; scopes: string[]; expiresAt: string };

export const freshMcpTokenForm = (): McpTokenForm => ({
  name: "",
  allTools: true,
  tools: [],
  pinVersion: null,
  expiresInDays: 90,
});

/** Runs one list action: its success text as a toast, its failure's text as an error toast. */
export async function runMcpAction(
  action: () => Promise<unknown>,
  successText?: string,
): Promise<boolean> {
  try {
    await action();
    if (successText) toast.success(successText);
    return true;
  } catch (failure) {
    toast.error(messageOf(failure));
    return false;
  }
}

/** The name agents call a tool by: 1 to 64 letters, digits, _ or -, blanks around it dropped. */
export function normalizeMcpToolName(name: string): string {
  const trimmed = name.trim();
  if (!TOOL_NAME.test(trimmed)) {
    throw new McpSettingsError(
      `"${trimmed}" is not a tool name: use 1 to 64 letters, digits, _ or -.`,
    );
  }
  return trimmed;
}

/** Every tool, or the ticked ones (all ticked names are ignored under All tools); then the pin. */
export function buildMcpScopes(form: McpTokenForm): string[] {
  const tools = form.allTools ? ["mcp:*"] : form.tools.map((tool) => `mcp:tool:${tool}`);
  return form.pinVersion === null ? tools : [...tools, `mcp:toolset:${form.pinVersion}`];
}

export function buildMcpTokenRequest(
  form: McpTokenForm,
  now: number = Date.now(),
): McpTokenRequest {
  const name = form.name.trim();
  if (!name) throw new McpSettingsError("Give the token a name.");
  if (!form.allTools && form.tools.length === 0) {
    throw new McpSettingsError("Choose the tools the token may call.");
  }
  const days = Math.trunc(form.expiresInDays);
  if (!Number.isFinite(days) || days < 1 || days > MCP_TOKEN_MAX_DAYS) {
    throw new McpSettingsError(`A token lasts between 1 and ${MCP_TOKEN_MAX_DAYS} days.`);
  }
  for (const tool of form.tools) normalizeMcpToolName(tool);
  return {
    name,
    scopes: buildMcpScopes(form),
    expiresAt: new Date(now + days * DAY_MS).toISOString(),
  };
}

const TOOL_PREFIX = "mcp:tool:";
const TOOLSET_PREFIX = "mcp:toolset:";

export function describeMcpScopes(scopes: readonly string[]): string {
  const mcp = scopes.filter((scope) => scope.startsWith("mcp:"));
  if (mcp.length === 0) return "No MCP access";
  const tools = mcp
    .filter((s) => s.startsWith(TOOL_PREFIX))
    .map((s) => s.slice(TOOL_PREFIX.length));
  const pins = mcp
    .filter((s) => s.startsWith(TOOLSET_PREFIX))
    .map((s) => `v${s.slice(TOOLSET_PREFIX.length)}`);
  const parts = [
    ...(mcp.includes("mcp:*") ? ["All tools"] : []),
    ...(tools.length > 0 ? [tools.join(", ")] : []),
    ...(pins.length > 0 ? [`pinned to ${pins.join(", ")}`] : []),
  ];
  return parts.join(" · ");
}

/** The person's keys the token list shows: those granting any MCP scope. */
export const isMcpTokenKey = (key: { scopes?: readonly string[] | null }): boolean =>
  (key.scopes ?? []).some((scope) => scope.startsWith("mcp:"));
