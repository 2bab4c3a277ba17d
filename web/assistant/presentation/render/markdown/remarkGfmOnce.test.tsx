/*
 * Compares the shared syntax extensions with `remark-gfm` used directly, by rendering the same
 * markdown through both and requiring equal markup.
 */
import { renderToStaticMarkup } from "react-dom/server";
import Markdown from "react-markdown";
import remarkGfm from "remark-gfm";
import { describe, expect, it } from "vitest";
import { remarkGfmOnce } from "./remarkGfmOnce.ts";

const draw = (text: string, plugin: typeof remarkGfmOnce) =>
  renderToStaticMarkup(<Markdown remarkPlugins={[plugin]}>{text}</Markdown>);

describe("the syntax extensions made once", () => {
  it.each([
    ["a table", "| Name | Runs |\n| :-- | --: |\n| Orders | 3 |\n| Refunds | 12 |"],
    ["a task list", "- [x] done\n- [ ] open\n  - [ ] nested"],
    ["strikethrough and bare links", "~~old~~ see www.example.com or ana@example.test"],
    ["footnotes", "A claim[^1] and another[^n].\n\n[^1]: The source.\n[^n]: Another."],
    ["plain markdown", "# Title\n\n*a* **b** `c`\n\n> quoted\n\n```ts\nconst x = 1;\n```"],
  ])("draw %s as the plugin itself does, parse after parse", (_, text) => {
    // Drawn by the plugin itself as the reference. The repeats below matter because a single parse
    // could not show extensions added twice or state carried over from an earlier text.
    const expected = draw(text, remarkGfm);
    // Every parse builds a processor; the shared extensions must neither pile up nor keep state.
    for (let parse = 0; parse < 3; parse += 1) expect(draw(text, remarkGfmOnce)).toBe(expected);
  });
});
