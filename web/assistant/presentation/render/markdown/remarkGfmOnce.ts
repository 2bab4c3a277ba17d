import type { Options } from "react-markdown";
import remarkGfm from "remark-gfm";

type ExtensionKey = "micromarkExtensions" | "fromMarkdownExtensions" | "toMarkdownExtensions";
type ExtensionData = Partial<Record<ExtensionKey, unknown[]>>;
type Plugin = Extract<NonNullable<Options["remarkPlugins"]>[number], (...args: never[]) => unknown>;

// The markdown component builds a new processor for every parse, and the table, task-list,
// strikethrough, footnote and autolink syntax would be made and joined again each time (the
// autolinks alone hook every letter): the plugin runs once here and its extensions, which
// parsing only reads, are handed to every processor.
const made: ExtensionData = {};
(remarkGfm as unknown as (this: { data(): ExtensionData }) => void).call({ data: () => made });

function attachGfm(this: { data(): ExtensionData }): void {
  const data = this.data();
  for (const key of Object.keys(made) as ExtensionKey[]) {
    const list = data[key] ?? [];
    data[key] = list;
    list.push(...(made[key] ?? []));
  }
}

/** Tables, task lists, strikethrough, footnotes and bare links, as `remark-gfm` draws them. */
export const remarkGfmOnce = attachGfm as unknown as Plugin;
