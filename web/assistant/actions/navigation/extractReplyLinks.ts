import { toInAppPath } from "@web/shell";
import { fromMarkdown } from "mdast-util-from-markdown";

/** An in-app link of a reply, with the words it was shown with. */
export type ReplyLink = { text: string; path: string };

const TEXT_MAX = 80;

/** The fields of the markdown tree's nodes read here. */
type MarkdownNode = {
  type: string;
  children?: readonly MarkdownNode[];
  value?: string;
  url?: string;
  identifier?: string;
  alt?: string | null;
};

// Code shows link syntax as text, and raw HTML is never followed.
const SKIPPED = new Set(["code", "inlineCode", "html", "definition"]);

const normaliseLabel = (label: string) => label.replace(/\s+/gu, " ").trim().toLowerCase();

function textOf(node: MarkdownNode): string {
  if (typeof node.value === "string") return node.value;
  if (node.type === "image" || node.type === "imageReference") return node.alt ?? "";
  return (node.children ?? []).map(textOf).join("");
}

function collectDefinitions(node: MarkdownNode, into: Map<string, string>) {
  if (node.type === "definition") {
    const label = normaliseLabel(node.identifier ?? "");
    // The first definition of a label counts, as CommonMark has it.
    if (!into.has(label) && node.url !== undefined) into.set(label, node.url);
    return;
  }
  for (const child of node.children ?? []) collectDefinitions(child, into);
}

const currentOrigin = () => (typeof window === "undefined" ? "" : window.location.origin);

/** The distinct in-app links of a reply's markdown, in reading order; other origins are left out. */
export function extractReplyLinks(markdown: string, origin = currentOrigin()): ReplyLink[] {
  if (markdown.trim() === "") return [];
  const tree: MarkdownNode = fromMarkdown(markdown);
  const definitions = new Map<string, string>();
  collectDefinitions(tree, definitions);
  const links: ReplyLink[] = [];
  const seen = new Set<string>();
  const visit = (node: MarkdownNode) => {
    if (SKIPPED.has(node.type)) return;
    const url =
      node.type === "link"
        ? node.url
        : node.type === "linkReference" && node.identifier
          ? definitions.get(normaliseLabel(node.identifier))
          : undefined;
    if (url === undefined) {
      for (const child of node.children ?? []) visit(child);
      return;
    }
    const path = toInAppPath(url, origin);
    if (path === null || seen.has(path)) return;
    seen.add(path);
    const words = textOf(node).replace(/\s+/gu, " ").trim() || path;
    links.push({ text: Array.from(words).slice(0, TEXT_MAX).join(""), path });
  };
  visit(tree);
  return links;
}
