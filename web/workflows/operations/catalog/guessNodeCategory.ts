export type NodeCategory = "trigger" | "ai-ml" | "integration" | "data" | "communication" | "logic";

export type CatalogNode = {
  id: string;
  name: string;
  nodeType: string;
  nodeVersion?: string | null;
  description?: string | null;
  icon?: string | null;
  favicon?: string | null;
  keywords?: string[] | null;
  kind?: string[] | null;
  status?: string | null;
};

// "ai" and "ml" are matched as whole words: as parts of words they would claim "email", "wait"
// or "html" nodes for AI. The other words still match inside longer words. What starts a workflow
// is a trigger whatever it listens to, and a node that sends messages is communication even when
// its type names the integration it goes through.
const RULES: { category: NodeCategory; test: (text: string) => boolean }[] = [
  { category: "trigger", test: (text) => /trigger/.test(text) },
  { category: "ai-ml", test: (text) => /\b(?:ai|ml)\b/.test(text) || /llm|model/.test(text) },
  { category: "communication", test: (text) => /email|slack|notification|sms|message/.test(text) },
  { category: "integration", test: (text) => /integrat|api|http|webhook|oauth/.test(text) },
  { category: "data", test: (text) => /data|transform|filter|aggregate|database/.test(text) },
  { category: "logic", test: (text) => /if|switch|loop|merge|logic|condition/.test(text) },
];

/** The category a node most likely belongs to, from its name, type, keywords and kinds. */
export function guessNodeCategory(node: CatalogNode): NodeCategory {
  const text = [node.name, node.nodeType, ...(node.keywords ?? []), ...(node.kind ?? [])]
    .join(" ")
    .toLowerCase();
  return RULES.find((rule) => rule.test(text))?.category ?? "integration";
}
