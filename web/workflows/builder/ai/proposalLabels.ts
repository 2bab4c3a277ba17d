import type { ProposalEdgeChange, ProposalNodeChange } from "./proposalTypes.ts";

/** The comparison key of a proposal text: case, surrounding blanks and trailing punctuation aside. */
export function normalizeProposalText(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/^[\s.:;,]+|[\s.:;,]+$/g, "");
}

/** Validation errors once each, leaving out those the shown message already says. */
export function visibleProposalErrors(
  errors: readonly string[],
  shownMessage: string | null | undefined,
): string[] {
  const seen = new Set<string>();
  const said = shownMessage ? normalizeProposalText(shownMessage) : "";
  return errors.filter((error) => {
    const key = normalizeProposalText(error);
    if (!key || seen.has(key) || said.includes(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The node's label and type; `typeName` says a type as people read it (the card's catalogue). */
export function nodeChangeLabel(
  node: ProposalNodeChange,
  withFields = false,
  typeName: (type: string) => string = (type) => type,
): string {
  const base = `${node.label ?? ""} · ${node.type ? typeName(node.type) : ""}`;
  return withFields && node.fields?.length ? `${base} — ${node.fields.join(", ")}` : base;
}

/** Source (with its handle) to target; the target handle is never shown. `nameOf` names a node. */
export function edgeChangeLabel(
  edge: ProposalEdgeChange,
  nameOf: (id: string) => string = (id) => id,
): string {
  const handle = edge.sourceHandle ? ` (${edge.sourceHandle})` : "";
  return `${nameOf(edge.source)}${handle} → ${nameOf(edge.target)}`;
}

/** A node type's last part in words, for a type the catalogue does not name: "http.sendRequest" → "Http send request". */
export function readableNodeType(type: string): string {
  const last = type.split(/[/:]/).filter(Boolean).at(-1) ?? type;
  const words = last
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/[-_.]+/g, " ")
    .trim()
    .toLowerCase();
  return words ? words.replace(/^./, (c) => c.toUpperCase()) : type;
}

/** Each node's label by its id, from the proposed definition and the diff's own lists. */
export function proposalNodeNames(
  definition: unknown,
  changes: readonly ProposalNodeChange[],
): Map<string, string> {
  const names = new Map<string, string>();
  for (const change of changes) if (change.label) names.set(change.id, change.label);
  const data =
    typeof definition === "object" && definition !== null
      ? (definition as { data?: { nodes?: unknown } }).data
      : undefined;
  const nodes = Array.isArray(data?.nodes) ? data.nodes : [];
  for (const node of nodes) {
    if (typeof node !== "object" || node === null) continue;
    const { id, data: nodeData } = node as { id?: unknown; data?: { label?: unknown } };
    const label = nodeData?.label;
    if (typeof id === "string" && typeof label === "string" && label.trim() !== "")
      names.set(id, label);
  }
  return names;
}
