// @vitest-environment node
import { describe, expect, it } from "vitest";
import { splitReplySegments, stripGeneratedUiBlocks } from "./splitReplySegments.ts";

/**
 * The fence lines are not part of the expected `source`.
 */
const BLOCK = '```openui\nTable(columns=["A"], rows=[[1]])\n```';

describe("cutting a reply into markdown and generated blocks", () => {
  // The line feeds that touch a fence belong to neither neighbour, so "Before" and "After" come
  // out bare. White space alone between two blocks makes no segment, and a block without its
  // closing fence is reported with `complete: false`.
  it.each([
    ["an empty reply", "", []],
    ["plain markdown", "Hello **there**", [{ kind: "markdown", text: "Hello **there**" }]],
    [
      "paragraph, block, paragraph",
      `Before\n${BLOCK}\nAfter`,
      [
        { kind: "markdown", text: "Before" },
        { kind: "openui", source: 'Table(columns=["A"], rows=[[1]])', complete: true },
        { kind: "markdown", text: "After" },
      ],
    ],
    [
      "two blocks with only white space between",
      `${BLOCK}\n\n  \n${BLOCK}`,
      [
        { kind: "openui", source: 'Table(columns=["A"], rows=[[1]])', complete: true },
        { kind: "openui", source: 'Table(columns=["A"], rows=[[1]])', complete: true },
      ],
    ],
    [
      "a block still open",
      "Look:\n```openui\nBarChart(bars=[",
      [
        { kind: "markdown", text: "Look:" },
        { kind: "openui", source: "BarChart(bars=[", complete: false },
      ],
    ],
  ])("%s", (_name, text, segments) => {
    expect(splitReplySegments(text)).toEqual(segments);
  });

  // The inner fence cannot close the outer one: three backticks are shorter than four, and
  // backticks do not match tildes.
  it.each([
    ["four backticks", `\`\`\`\`md\n${BLOCK}\n\`\`\`\`\nDone`],
    ["tildes", `~~~\n${BLOCK}\n~~~`],
  ])("keeps a block shown inside a %s code block as code", (_name, text) => {
    expect(splitReplySegments(text)).toEqual([{ kind: "markdown", text }]);
  });

  it("reads a reply aloud without its blocks", () => {
    // The remaining markdown parts are joined by one blank line, while a reply without blocks
    // comes back unchanged.
    expect(stripGeneratedUiBlocks(`Before\n${BLOCK}\nAfter`)).toBe("Before\n\nAfter");
    expect(stripGeneratedUiBlocks("No blocks\n\nhere")).toBe("No blocks\n\nhere");
  });
});
