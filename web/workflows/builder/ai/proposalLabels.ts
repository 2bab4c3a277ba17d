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

export function nodeChangeLabel(node: ProposalNodeChange, withFields = false): string {
  const base = `${node.label ?? ""} · ${node.type ?? ""}`;
  return withFields && node.fields?.length ? `${base} — ${node.fields.join(", ")}` : base;
}

/** Source (with its handle) to target; the target handle is never shown. */
export function edgeChangeLabel(edge: ProposalEdgeChange): string {
  const handle = edge.sourceHandle ? ` (${edge.sourceHandle})` : "";
  return `${edge.source}${handle} → ${edge.target}`;
}
