import { csvText } from "../../csvCell.ts";
import { graphOf } from "../runs/index.ts";
import type { StoredWorkflow } from "../workflows/index.ts";
import type { CatalogueEntry } from "./sessionCatalogues.ts";

export type RunFacts = {
  id: string;
  workflowName: string;
  workflowKey: string;
  version: string;
  status: string;
  errorMessage: string | null;
  nodes: { id: string; label: string; type: string | null; status: string; error: string | null }[];
};

/** A failed run as the list of recent failures names it. */
export type FailedRun = {
  id: string;
  workflowName: string;
  version: string;
  createdAt: string;
  errorMessage: string | null;
};

/** What the rules may read, each answering null where the person may not look. */
export type RuleReaders = {
  workflows: () => StoredWorkflow[] | null;
  run: (id: string) => RunFacts | "unknown" | null;
  /** The newest failed runs, newest first. */
  failedRuns: (limit: number) => FailedRun[] | null;
  /** The pages the session's client last offered to send the person to. */
  catalogue: () => readonly CatalogueEntry[];
};

export const CAPABILITIES_TEXT = [
  "Here I can help with four things:",
  "",
  '- list the workflows of this workspace ("What workflows do I have?")',
  '- describe one of them ("Describe Order notifications")',
  '- explain a run from its stored record ("Explain run run_…"), or list the runs that failed ("Which of my runs failed recently?")',
  '- plan a workflow from one sentence ("When a webhook arrives, send an e-mail to ops@example.test"); in Take action mode I prepare it for you to approve',
].join("\n");

const WORKFLOWS_WORD = /\b(workflows?|automations?)\b/i;
const WHERE_ARE_RUNS = /\bwhere\b.*\bruns\b/i;
// "Which of my runs failed recently?", "show failed runs", "any failures lately?"
const FAILED_RUNS =
  /\b(?:runs?|executions?)\b.*\b(?:fail(?:ed|ing|s)?|errored|broke)\b|\bfail(?:ed|ing)\s+(?:runs?|executions?)\b|\b(?:any|recent)\s+failures?\b|\bwhat\s+failed\b/i;
const FAILED_SHOWN = 5;
// Asking where to see them is answered, in a turn that may offer pages, by offering to open them.
const WHERE_TO_SEE_RUNS = /\bwhere can i (?:see|find|view)\b.*\bruns\b/i;
// The product's runs list, for a client that sent no catalogue.
const RUNS_PAGE = { label: "Runs", path: "/workflows/runs" };
// Run ids are prefixed, so a plain word after "run" is never taken for one.
const RUN_ID = /\brun\s+[`"'“]?([A-Za-z]+_[A-Za-z0-9]+)/i;

/**
 * The person's own words: a wrapped prompt ends with them, after any instructions or earlier
 * conversation placed before them.
 */
export function questionOf(prompt: string): string {
  const paragraphs = prompt
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter(Boolean);
  return paragraphs.at(-1) ?? "";
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;
export const code = (text: string) => `\`${text.replaceAll("`", "'")}\``;
export const bold = (text: string) => `**${text.replace(/[*_`[\]]/g, "")}**`;

function listWorkflows(workflows: StoredWorkflow[]): string {
  if (workflows.length === 0) return "There are no workflows in this workspace yet.";
  const lines = workflows.map(
    (workflow) =>
      `- ${bold(workflow.name)} (${code(workflow.key)}): ${workflow.status.toLowerCase()}, version ${workflow.version}`,
  );
  return [`You have ${plural(workflows.length, "workflow")} in this workspace:`, "", ...lines].join(
    "\n",
  );
}

function describeWorkflow(workflow: StoredWorkflow): string {
  const graph = graphOf(workflow.definition);
  const heading = `${bold(workflow.name)} (${code(workflow.key)}, version ${workflow.version}, ${workflow.status.toLowerCase()})`;
  if (graph.nodes.length === 0) return `${heading} has no steps yet.`;
  const steps = graph.nodes.map((node, index) => {
    const after = graph.previous.get(node.id) ?? [];
    const from = after.length
      ? `, after ${after.map((id) => graph.nodes.find((other) => other.id === id)?.label ?? id).join(" and ")}`
      : "";
    const kind = node.isTrigger ? "trigger" : (node.type ?? "step");
    return `${index + 1}. ${bold(node.label)} (${code(kind)}${from})${node.disabled ? ", disabled" : ""}`;
  });
  const edges = [...graph.next.values()].reduce((total, targets) => total + targets.length, 0);
  return [
    `${heading} has ${plural(graph.nodes.length, "step")} and ${plural(edges, "connection")}:`,
    "",
    ...steps,
  ].join("\n");
}

function listFailedRuns(runs: FailedRun[], catalogue: readonly CatalogueEntry[]): string {
  if (runs.length === 0) return "None of your runs has failed.";
  const lines = runs.map(
    (run) =>
      `- ${bold(run.workflowName)} (version ${run.version}), run ${code(run.id)} at ${run.createdAt.replace("T", " ").slice(0, 16)} UTC: ${run.errorMessage ?? "no error was recorded"}`,
  );
  const heading =
    runs.length === 1
      ? "This run failed most recently:"
      : `These ${runs.length} runs failed most recently, newest first:`;
  return [
    heading,
    "",
    ...lines,
    "",
    `Ask me to explain one ("Explain run ${runs[0]?.id}"). ${whereRunsAre(catalogue)}`,
  ].join("\n");
}

function explainRun(run: RunFacts): string {
  const title = `Run ${code(run.id)} of ${bold(run.workflowName)} (${code(run.workflowKey)}, version ${run.version})`;
  const failed = run.nodes.find((node) => node.status === "FAILED");
  if (run.status === "FAILED" || failed) {
    if (!failed) return `${title} failed: ${run.errorMessage ?? "no error was recorded"}.`;
    const error = failed.error ?? run.errorMessage ?? "no error was recorded";
    const done = run.nodes.filter((node) => node.status === "COMPLETED");
    return [
      `${title} failed at the node ${bold(failed.label)} (${code(failed.id)}, ${failed.type ?? "step"}).`,
      "",
      `The error was: ${error}`,
      "",
      done.length
        ? `Before it, ${plural(done.length, "node")} finished: ${done.map((node) => node.label).join(", ")}.`
        : "No node finished before it.",
    ].join("\n");
  }
  return `${title} is ${run.status.toLowerCase()}, with ${plural(run.nodes.length, "node")} recorded and no failure.`;
}

/** Whether `needle` stands in `text` as whole words, ignoring case: "flow" is not in "workflows". */
function wholeWordsIn(text: string, needle: string): boolean {
  const escaped = needle.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, "iu").test(text);
}

/** The longest stored name or key the question names, so "Order notifications v2" finds its workflow. */
export function workflowNamedIn(
  question: string,
  workflows: StoredWorkflow[],
): StoredWorkflow | null {
  let best: { workflow: StoredWorkflow; length: number } | null = null;
  for (const workflow of workflows) {
    for (const name of [workflow.name, workflow.key]) {
      const needle = name.trim();
      if (needle.length < 3 || !wholeWordsIn(question, needle)) continue;
      if (!best || needle.length > best.length) best = { workflow, length: needle.length };
    }
  }
  return best?.workflow ?? null;
}

const linkText = (text: string) => text.replace(/[[\]\\*_`]/g, (mark) => `\\${mark}`);

/** The runs page as the client named it in its catalogue. */
const catalogueRunsPage = (catalogue: readonly CatalogueEntry[]) =>
  catalogue.find(
    (entry) =>
      entry.label.trim().toLowerCase() === "runs" || entry.path.split("?")[0]?.endsWith("/runs"),
  );

/** The runs page as the client named it in its catalogue, else the product's own. */
function runsPage(catalogue: readonly CatalogueEntry[]): { label: string; path: string } {
  return catalogueRunsPage(catalogue) ?? RUNS_PAGE;
}

function whereRunsAre(catalogue: readonly CatalogueEntry[]): string {
  const page = runsPage(catalogue);
  // A link destination ends at a blank or an unmatched parenthesis.
  const target = page.path.replace(
    /[\s()<>]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`,
  );
  return `Your runs are on the [${linkText(page.label)}](${target}) page.`;
}

const NO_WORKFLOW_ACCESS = "You do not have access to this workspace's workflows.";

/** Where the page's manifest of attached files begins, after the person's words. */
const MANIFEST_START = /\n\nAttached files \(\d+\):\n/;
const ENTRY_HEAD = /^\[\d+\] (.+) — ([^,]+), /;
const TEXT_HEADING = /^ {4}(?:Extracted text|The only extractable text|Contents)\b.*:$/;
const QUOTED_LINES = 3;
// The page labels the page puts between a document's pages are not its text.
const PAGE_LABEL = /^--- Page \d+ ---$/;

/** A file the page described in its manifest, with the first lines of text it read from it. */
export type ManifestEntry = { name: string; mimeType: string; lines: string[] };

/** The person's words and the files described after them. */
export function splitManifest(prompt: string): { words: string; entries: ManifestEntry[] } {
  const start = MANIFEST_START.exec(prompt);
  if (!start) return { words: prompt, entries: [] };
  const entries: ManifestEntry[] = [];
  let reading: ManifestEntry | null = null;
  for (const line of prompt.slice(start.index + start[0].length).split("\n")) {
    const head = ENTRY_HEAD.exec(line);
    if (head) {
      reading = null;
      entries.push({ name: head[1] ?? "", mimeType: head[2] ?? "", lines: [] });
      continue;
    }
    const entry = entries.at(-1);
    if (!entry) continue;
    if (TEXT_HEADING.test(line)) {
      reading = entry;
      continue;
    }
    const text = line.startsWith("    ") ? line.slice(4).trim() : "";
    const quotable = text !== "" && !PAGE_LABEL.test(text);
    if (reading && quotable && reading.lines.length < QUOTED_LINES) reading.lines.push(text);
    if (!line.startsWith("    ")) reading = null;
  }
  return { words: prompt.slice(0, start.index), entries };
}

const CANNOT_SEE_IMAGES =
  "I can't see images: I only read text, so I don't know what the attached image shows. Describe it and I'll help from that.";
const SUMMARIZE = /\bsummari[sz]e\b/i;
const EXPORT_CSV = /\bexport\b.*\b(workflows?|automations?)\b.*\bcsv\b/i;

/** A file the rules leave in the session's artifacts. */
export type RuleArtifact = { name: string; content: string };
/** `offer` names the catalogue entry the reply asks to open. */
export type TurnAnswer = {
  text: string;
  artifacts: RuleArtifact[];
  offer?: { catalogueId: string };
};

function workflowsCsv(workflows: StoredWorkflow[]): string {
  const rows = [
    ["key", "name", "status", "version", "updated_at"],
    ...workflows.map((workflow) => [
      workflow.key,
      workflow.name,
      workflow.status,
      workflow.version,
      workflow.updatedAt,
    ]),
  ];
  return csvText(rows);
}

function summarize(entries: ManifestEntry[]): string | null {
  const read = entries.filter((entry) => entry.lines.length > 0);
  const images = entries.some((entry) => entry.mimeType.startsWith("image/"));
  if (read.length === 0) {
    if (images) return CANNOT_SEE_IMAGES;
    return entries.length > 0
      ? "I could not find any text in the attached files, so there is nothing I can summarize."
      : null;
  }
  const quoted = read.flatMap((entry) => [
    `${bold(entry.name)} begins:`,
    "",
    // Two trailing spaces keep each quoted line on its own line.
    ...entry.lines.map((line) => `> ${line}  `),
    "",
  ]);
  return [...quoted, ...(images ? [CANNOT_SEE_IMAGES] : [])].join("\n").trim();
}

/**
 * A read turn: the rules over the person's words, with what the page sent of attached files (a
 * summary quotes the first lines it read; images are never seen) and files the turn leaves.
 */
export function answerTurn(
  prompt: string,
  readers: RuleReaders,
  options: { imageParts: number; offers?: boolean } = { imageParts: 0 },
): TurnAnswer {
  const { words, entries } = splitManifest(prompt);
  const question = questionOf(words);
  const offered =
    options.offers &&
    WHERE_TO_SEE_RUNS.test(question) &&
    !RUN_ID.test(question) &&
    catalogueRunsPage(readers.catalogue());
  if (offered) {
    return {
      text: `Shall I open ${offered.label}?`,
      artifacts: [],
      offer: { catalogueId: offered.id },
    };
  }
  if (EXPORT_CSV.test(question)) {
    const workflows = readers.workflows();
    if (workflows === null) return { text: NO_WORKFLOW_ACCESS, artifacts: [] };
    return {
      text: `I exported ${plural(workflows.length, "workflow")} to ${code("workflows.csv")}. It is under Downloads below.`,
      artifacts: [{ name: "workflows.csv", content: workflowsCsv(workflows) }],
    };
  }
  if (SUMMARIZE.test(question)) {
    const summary = summarize(entries);
    if (summary) return { text: summary, artifacts: [] };
  }
  const text = answerPrompt(words, readers);
  const seesImages =
    options.imageParts > 0 || entries.some((entry) => entry.mimeType.startsWith("image/"));
  return { text: seesImages ? `${CANNOT_SEE_IMAGES}\n\n${text}` : text, artifacts: [] };
}

/**
 * The stand-in's assistant: a fixed table of rules over stored records, not a model. The first
 * rule that applies answers.
 */
export function answerPrompt(prompt: string, readers: RuleReaders): string {
  const question = questionOf(prompt);
  const runId = RUN_ID.exec(question)?.[1];
  if (runId) {
    const run = readers.run(runId);
    if (run === null) return "You do not have access to this workspace's runs.";
    if (run === "unknown") return `I could not find the run ${code(runId)} in this workspace.`;
    return explainRun(run);
  }
  if (FAILED_RUNS.test(question)) {
    const failed = readers.failedRuns(FAILED_SHOWN);
    return failed === null
      ? "You do not have access to this workspace's runs."
      : listFailedRuns(failed, readers.catalogue());
  }
  if (WHERE_ARE_RUNS.test(question)) return whereRunsAre(readers.catalogue());
  const mentionsWorkflows = WORKFLOWS_WORD.test(question);
  const workflows = readers.workflows();
  if (workflows === null)
    return mentionsWorkflows ? NO_WORKFLOW_ACCESS : `I can't do that here. ${CAPABILITIES_TEXT}`;
  const named = workflowNamedIn(question, workflows);
  if (named) return describeWorkflow(named);
  if (mentionsWorkflows) return listWorkflows(workflows);
  return `I can't do that here. ${CAPABILITIES_TEXT}`;
}
