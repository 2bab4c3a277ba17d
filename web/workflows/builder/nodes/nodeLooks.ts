import { isRecord } from "@common";

/** Pure rules of how a canvas node looks: names, body kind, compact subtitle. */

const LOGIC_TYPE = /(^|[:/])(if|switch|merge|loop|filter|branch|router|condition|aggregate)/;
export const WAIT_FOR_SIGNAL_TYPE = "internal:wait-for-signal";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function isLogicNodeType(type: string): boolean {
  return LOGIC_TYPE.test(type.toLowerCase());
}

export type NodeNames = { appName: string; icon: string | undefined; description: string };

/**
 * The card's name and icon: the catalogue's, unless it knows no better title than the raw type,
 * in which case the node's own manifest name and icon.
 */
export function nodeNames(
  type: string,
  meta: { title?: string; icon?: string; description?: string },
  nodeData: Record<string, unknown>,
): NodeNames {
  const knowsBetter = Boolean(meta.title) && meta.title !== type;
  const appName = (knowsBetter ? meta.title : text(nodeData.name)) || meta.title || type || "";
  const icon = (knowsBetter ? meta.icon : text(nodeData.icon)) || meta.icon;
  const description = text(nodeData.description) || meta.description || "";
  return { appName, icon, description };
}

export function kindList(nodeData: Record<string, unknown>): string[] | null {
  const kind = nodeData.kind;
  if (Array.isArray(kind)) return kind.filter((item): item is string => typeof item === "string");
  return null;
}

/** Compact cards: the signal wait, and internal control or logic nodes (the code node never). */
export function isCompactNode(
  type: string,
  nodeData: Record<string, unknown>,
  codeWorkflowType: string,
): boolean {
  if (type === WAIT_FOR_SIGNAL_TYPE) return true;
  if (type === codeWorkflowType || !type.startsWith("internal:")) return false;
  const kinds = kindList(nodeData);
  return kinds ? kinds.includes("control") : isLogicNodeType(type);
}

/** The one-line summary under a compact card's title. */
export function compactSubtitle(type: string, state: Record<string, unknown>): string | undefined {
  if (type === WAIT_FOR_SIGNAL_TYPE) {
    const signal = text(state.signalName) || text(state.signal);
    const timeout =
      typeof state.timeout === "number" && state.timeout > 0 ? ` · ${state.timeout}s` : "";
    return signal ? `waits for ${signal}${timeout}` : "waits for a signal";
  }
  if (Array.isArray(state.rules)) {
    const count = state.rules.length;
    return `${count} rule${count === 1 ? "" : "s"}`;
  }
  return typeof state.mode === "string" ? state.mode : undefined;
}

/** The channel node's operation: kept once stored, else by its role or its incoming edges. */
export function channelOperationFor(
  data: Record<string, unknown>,
  hasIncomingEdge: boolean,
): string {
  const stored = text(data.operation_name);
  if (stored) return stored;
  const args = isRecord(data.args) ? data.args : {};
  const role = isRecord(args.state) ? args.state.role : undefined;
  const sending = role === "action" || (role !== "trigger" && hasIncomingEdge);
  return sending ? "sendChannelMessage" : "onChannelMessageReceived";
}

const ACRONYMS = new Set(["ai", "api", "csv", "http", "id", "json", "mcp", "sms", "sql", "url"]);

function declarationOf(name: string, operations: unknown): Record<string, unknown> | undefined {
  if (Array.isArray(operations))
    return operations.find(
      (operation): operation is Record<string, unknown> =>
        isRecord(operation) && operation.name === name,
    );
  if (!isRecord(operations)) return undefined;
  const named = operations[name];
  return isRecord(named) ? named : undefined;
}

/**
 * What a card calls an operation: the title its declaration gives, else its code name in words
 * ("sendChannelMessage" reads "Send channel message").
 */
export function operationTitle(name: string, operations?: unknown): string {
  const declaration = declarationOf(name, operations);
  const declared = [declaration?.title, declaration?.displayName, declaration?.label]
    .map(text)
    .find((value) => value.trim() !== "");
  if (declared) return declared.trim();
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1 $2")
    .split(/[\s_.-]+/)
    .filter(Boolean)
    .map((word) => {
      const lower = word.toLowerCase();
      return ACRONYMS.has(lower) || word === word.toUpperCase() ? lower.toUpperCase() : lower;
    });
  if (words.length === 0) return name;
  const [first = "", ...rest] = words;
  return [first.charAt(0).toUpperCase() + first.slice(1), ...rest].join(" ");
}
