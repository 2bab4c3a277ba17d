// A whole segment: at the start or after ":" or "/", then the end or ":", "/", "_", "-".
const segment = (word: string) => new RegExp(`(^|[:/])${word}($|[:/_-])`);

const ICON_RULES: readonly [readonly (string | RegExp)[], string][] = [
  [["schedule", "cron", "timer"], "mdi:clock-outline"],
  [["webhook"], "mdi:webhook"],
  [["form"], "mdi:form-select"],
  [["mcp"], "mdi:server-network"],
  [[segment("api"), "manual"], "mdi:play-circle-outline"],
  [[segment("if"), "condition", "branch", "router"], "mdi:call-split"],
  [["switch"], "mdi:source-branch"],
  [["merge"], "mdi:call-merge"],
  [["loop", "iterate", "each"], "mdi:repeat"],
  [["filter"], "mdi:filter-outline"],
  [["aggregate"], "mdi:sigma"],
  [["wait", "delay", "sleep", "signal"], "mdi:timer-sand"],
  [["code", "script", "function", "javascript", "python"], "mdi:code-braces"],
  [["http", "rest", "graphql", "request"], "mdi:web"],
  [["gmail", "email", "mail", "smtp"], "mdi:email-outline"],
  [["slack"], "mdi:slack"],
  [["github"], "mdi:github"],
  [["sheet", "excel", "csv"], "mdi:table"],
  [["db", "sql", "postgres", "mysql", "mongo", "table"], "mdi:database-outline"],
  [["ai", "llm", "gpt", "openai", "anthropic", "claude", "agent"], "mdi:robot-outline"],
  [["notify", "notification", "message", "chat", "sms"], "mdi:message-outline"],
];

export const FALLBACK_ICON = "mynaui:puzzle";

/** The icon name for a node type: the first rule whose pattern occurs in it, else none. */
export function iconForType(type: string): string | null {
  const lower = type.toLowerCase();
  for (const [patterns, icon] of ICON_RULES) {
    if (
      patterns.some((pattern) =>
        typeof pattern === "string" ? lower.includes(pattern) : pattern.test(lower),
      )
    ) {
      return icon;
    }
  }
  return null;
}

/** `internal:wait-for-signal` reads "Wait For Signal"; a type with no words stays itself. */
export function humanizeType(type: string): string {
  const last = type.split(/[:/]/).pop() ?? "";
  const words = last
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .split(/[\s_.-]+/)
    .filter((word) => word !== "");
  if (words.length === 0) return type;
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(" ");
}
