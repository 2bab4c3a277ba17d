// Words people read in capitals.
const ACRONYMS = new Set([
  "ai",
  "api",
  "csv",
  "http",
  "https",
  "id",
  "json",
  "llm",
  "sql",
  "url",
  "xml",
]);

function words(text: string): string[] {
  return text
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .split(/[\s_\-./]+/)
    .filter(Boolean)
    .map((word) => (ACRONYMS.has(word.toLowerCase()) ? word.toUpperCase() : word.toLowerCase()));
}

const sentence = (parts: string[]) => {
  const text = parts.join(" ");
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : "";
};

/** An operation's code name in words: "sendRequest" reads "Send request". */
export const readableOperation = (operation: string): string =>
  sentence(words(operation)) || operation;

/**
 * A node type as a person reads it, where no catalogue name is at hand: without its namespace
 * ("internal:", "integration/"), in words, an operation after a dot: "internal:http.sendRequest"
 * reads "HTTP · Send request".
 */
export function readableNodeType(nodeType: string): string {
  const bare = nodeType
    .replace(/^[a-z][\w-]*:/i, "")
    .replace(/^(integration|internal|store)\//i, "");
  const [type = "", ...operation] = bare.split(".");
  const name = sentence(words(type)) || nodeType;
  const action = operation.length > 0 ? readableOperation(operation.join(" ")) : "";
  return action ? `${name} · ${action}` : name;
}
