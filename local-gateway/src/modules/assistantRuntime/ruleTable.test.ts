/*
 * Checks the rule table directly, without a server: fixed readers supply the records, so an answer
 * depends only on the prompt, those readers and the turn's options. Cases that need an empty,
 * refused or different source spread `readers` and replace one function. Together they pin which
 * rule wins when several could apply, and the exact text, links, offers and files that come back.
 */
import { describe, expect, it } from "vitest";
import { csvCell } from "../../csvCell.ts";
import type { StoredWorkflow } from "../workflows/workflows.ts";
import { answerPrompt, answerTurn, type RuleReaders } from "./ruleTable.ts";

const workflow = (key: string, name: string): StoredWorkflow => ({
  key,
  version: "v1",
  name,
  description: null,
  status: "ACTIVE",
  definition: { data: { nodes: [{ id: "a", data: { label: "Only step" } }], edges: [] } },
  updatedAt: "2026-01-01T00:00:00.000Z",
});

const readers: RuleReaders = {
  workflows: () => [
    workflow("flow", "Flow"),
    workflow("order-notifications", "Order notifications"),
  ],
  // "unknown" means the person may look but there is no such run; null would mean no access, which
  // has a different answer.
  run: () => "unknown",
  failedRuns: (limit) =>
    [
      {
        id: "run_b2",
        workflowName: "Order notifications",
        version: "v2",
        createdAt: "2026-01-02T08:30:00.000Z",
        errorMessage: "Upstream said no",
      },
    ].slice(0, limit),
  catalogue: () => [],
};

describe("which rule answers", () => {
  // Each expected text is a fragment of the answer. The rows about failures check different parts
  // of the same list: its heading, its line and its closing hint. The time
  // "2026-01-02T08:30:00.000Z" is shown as "2026-01-02 08:30 UTC", cut to minutes.
  it.each([
    ["What workflows do I have?", "You have 2 workflows"],
    ["Which workflows run daily?", "You have 2 workflows"],
    ["Describe order notifications", "**Order notifications** (`order-notifications`"],
    ["What does the FLOW do?", "**Flow** (`flow`"],
    ["Explain run run_0123abcd", "I could not find the run `run_0123abcd`"],
    ["How is the weather?", "I can't do that here."],
    ["Which of my runs failed recently?", "- **Order notifications** (version v2), run `run_b2`"],
    ["Did any runs fail today?", "at 2026-01-02 08:30 UTC: Upstream said no"],
    ["Show me the failed runs", 'Ask me to explain one ("Explain run run_b2")'],
    ["Any failures lately?", "This run failed most recently:"],
  ])("%s", (prompt, expected) => {
    expect(answerPrompt(prompt, readers)).toContain(expected);
  });
});

it("says plainly when no run has failed, and when the runs are not the person's to read", () => {
  // An empty list and null must not be mixed up: the first says nothing failed, the second that
  // the person may not look.
  expect(
    answerPrompt("Which of my runs failed recently?", { ...readers, failedRuns: () => [] }),
  ).toBe("None of your runs has failed.");
  expect(
    answerPrompt("Which of my runs failed recently?", { ...readers, failedRuns: () => null }),
  ).toBe("You do not have access to this workspace's runs.");
});

describe("where the runs are", () => {
  const runs = { id: "workflows-runs", label: "Runs", context: "Workflows", path: "/w/runs" };
  // A catalogue page counts as the runs page by its label "Runs" or by a path ending in "/runs".
  // The label "[Runs]" fails the first test, so the last row is found by its path; its blank and
  // parentheses become %20, %28 and %29 so that the link does not end early.
  it.each([
    ["the product's runs page without a catalogue", [], "[Runs](/workflows/runs)"],
    ["the catalogue's page when it lists one", [runs], "[Runs](/w/runs)"],
    [
      "a label escaped and a path kept whole",
      [{ id: "r", label: "[Runs]", path: "/all (old)/runs" }],
      "[\\[Runs\\]](/all%20%28old%29/runs)",
    ],
  ])("links %s", (_case, catalogue, link) => {
    const answer = answerPrompt("Where are my runs?", { ...readers, catalogue: () => catalogue });
    expect(answer).toBe(`Your runs are on the ${link} page.`);
  });

  it.each([
    [
      "a turn that may offer pages, with the catalogue's runs page",
      "where can I see my runs?",
      true,
      [runs],
      "Shall I open Runs?",
      { catalogueId: "workflows-runs" },
    ],
    [
      "a turn that may write",
      "where can I see my runs?",
      false,
      [runs],
      "Your runs are on the [Runs](/w/runs) page.",
      undefined,
    ],
    [
      "a catalogue without a runs page",
      "where can I see my runs?",
      true,
      [],
      "Your runs are on the [Runs](/workflows/runs) page.",
      undefined,
    ],
    [
      "a question where the runs are",
      "Where are my runs?",
      true,
      [runs],
      "Your runs are on the [Runs](/w/runs) page.",
      undefined,
    ],
    [
      "a question about one run",
      "Where can I see run run_0123abcd in my runs?",
      true,
      [runs],
      "I could not find the run `run_0123abcd` in this workspace.",
      undefined,
    ],
  ])("in %s answers as offered", (_case, prompt, offers, catalogue, text, offer) => {
    const answer = answerTurn(
      prompt,
      { ...readers, catalogue: () => catalogue },
      { imageParts: 0, offers },
    );
    expect(answer.text).toBe(text);
    expect(answer.offer).toEqual(offer);
  });

  // This question also fits the rule for where the runs are, so it holds the run id check in first
  // place.
  it("leaves a run id to the run rule", () => {
    expect(answerPrompt("Where is run run_0123abcd in my runs?", readers)).toContain(
      "I could not find the run",
    );
  });
});

/**
 * Follows the layout `splitManifest` looks for: the person's words, a blank line, the counted
 * heading, then the entries.
 */
const manifest = (entries: string[]) =>
  `summarize the attached document\n\nAttached files (${entries.length}):\n\n${entries.join("\n\n")}`;
/**
 * The four-space indent matters, because a line without it ends the quoted text. The blank line
 * inside the document is four spaces, so reading goes on past it. With the page label and that
 * blank skipped, the three quoted lines are the brief, the orders and the returns, and the fourth
 * is over the limit.
 */
const pdfEntry = [
  "[1] brief.pdf — application/pdf, 1.2 KB",
  "    URL: https://files.example/brief",
  "    Extracted text (1 page):",
  "    --- Page 1 ---",
  "    Quarterly brief for the northern depot",
  "    ",
  "    Orders rose by a tenth.",
  "    Returns fell.",
  "    A fourth line stays out.",
].join("\n");
/**
 * It has no text heading, so its note is never quoted; the image/jpeg type alone leads to the
 * answer about images.
 */
const imageEntry = [
  "[2] photo.jpg — image/jpeg, 90 B",
  "    If this image is attached to the message as an image you can view, answer from what you see in it.",
].join("\n");

describe("attached files", () => {
  it("quotes the first lines of the text the page read from a document", () => {
    const { text } = answerTurn(manifest([pdfEntry]), readers);
    expect(text).toContain("**brief.pdf** begins:");
    expect(text).toContain(
      "> Quarterly brief for the northern depot  \n> Orders rose by a tenth.  \n> Returns fell.",
    );
    expect(text).not.toContain("fourth line");
  });

  // The first case learns of the image from the manifest, the second from the count of image
  // parts. In the second the workflows are still listed, but after the notice, which is why the
  // pattern is tied to the start.
  it.each([
    ["an image alone", manifest([imageEntry]), 0],
    ["an image part beside another question", "What workflows do I have?", 1],
  ])("says plainly that it cannot see images: %s", (_name, prompt, imageParts) => {
    expect(answerTurn(prompt, readers, { imageParts }).text).toMatch(/^I can't see images/);
  });

  it("reads the person's words before the manifest, not the manifest's last paragraph", () => {
    // The manifest has to be cut off before the last paragraph is taken. Otherwise the blank line
    // inside the document would make "Orders rose by a tenth." the start of the question.
    const prompt = `Rules first.\n\nWhat workflows do I have?\n\nAttached files (1):\n\n${pdfEntry}`;
    expect(answerTurn(prompt, readers).text).toContain("You have 2 workflows");
  });
});

describe("exporting workflows as CSV", () => {
  it("leaves workflows.csv with formula-like cells defused and quoted where needed", () => {
    const risky = { ...workflow("calc", "=SUM(A1:A9)"), description: null };
    const answer = answerTurn("export my workflows as CSV", {
      ...readers,
      // One name begins like a formula and gets an apostrophe but no quotes; the other holds a
      // comma and quote marks, so it is wrapped and its marks are doubled.
      workflows: () => [risky, workflow("q", 'Say "hi", then')],
    });
    expect(answer.text).toContain("`workflows.csv`");
    expect(answer.artifacts).toHaveLength(1);
    // Splitting at CRLF gives whole rows here because no cell contains a line break.
    const [header, first, second] = answer.artifacts[0]?.content.split("\r\n") ?? [];
    expect(header).toBe("key,name,status,version,updated_at");
    expect(first).toBe("calc,'=SUM(A1:A9),ACTIVE,v1,2026-01-01T00:00:00.000Z");
    expect(second).toBe('q,"Say ""hi"", then",ACTIVE,v1,2026-01-01T00:00:00.000Z');
  });

  it.each(["=1", "+1", "-1", "@x", "\tx", "\rx"])("prefixes a cell beginning %j", (cell) => {
    // Drops an opening quote mark first, so the check holds whether or not the cell was also
    // quoted.
    expect(csvCell(cell).replace(/^"/, "")).toMatch(/^'/);
  });

  it("refuses without access to the workflows", () => {
    const answer = answerTurn("export my workflows as csv", { ...readers, workflows: () => null });
    // Comparing the whole answer also proves that no file is left behind when access is refused.
    expect(answer).toEqual({
      text: "You do not have access to this workspace's workflows.",
      artifacts: [],
    });
  });
});
