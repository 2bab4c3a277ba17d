/*
 * Decides, without touching the database or the clock, what a turn that needs the page does next.
 * A question is matched against a few patterns and yields a first call with a plan, a finished
 * text, or null when no rule applies. Each posted result is checked for its shape and then fed
 * back with the stored plan, which gives either another call or the text of the reply. The plan is
 * plain data, since it is kept as JSON between calls and must hold everything the next step needs.
 */
import { isRecord } from "@common";
import type { StoredWorkflow } from "../workflows/index.ts";
import { bold, code, workflowNamedIn } from "./ruleTable.ts";

/** One call the stand-in asks the page to run. */
export type ToolCallAsk = { tool: string; input: Record<string, unknown> };

/** What a turn that uses the page's tools is after, kept with its calls between results. */
export type ToolPlan =
  | { kind: "canvas-read" }
  | { kind: "add-http-after"; anchor: string; anchorId?: string }
  | { kind: "run-workflow"; workflowKey: string; name: string }
  | { kind: "where-am-i" };

/** What the page answered for one call, as it posted it. */
export type ToolResult =
  | { ok: true; data?: unknown; truncated?: boolean }
  | { ok: false; error: { code: string; message: string; retryable: boolean } };

/** The next call of a plan, or the reply that ends it. */
export type PlanStep = { call: ToolCallAsk; plan: ToolPlan } | { text: string };

export const HTTP_NODE_TYPE = "internal:http";

const CANVAS_READ = /\bwhat(?:['’]s| is)\b.*\b(?:on|in)\b.*\bcanvas\b/i;
/**
 * The name is matched lazily so that a closing quote and one end mark stay outside it: `add an
 * HTTP node after "Fetch orders".` gives Fetch orders.
 */
const ADD_HTTP_AFTER =
  /\badd (?:an? )?http(?: request)? node after (?:the )?(?:node )?["'“]?(.+?)["'”]?[.!?]?$/i;
const RUN_WORKFLOW = /^(?:please )?run (?:the )?workflow\s+(.+?)[.!?]?$/i;
const WHERE_AM_I = /^where am i\b/i;

const readCanvas: ToolCallAsk = { tool: "vn_canvas_read", input: {} };

/**
 * The plan a question starts when the page offered the tool it needs; null when none applies.
 * A run names a stored workflow the person may read, else no call is asked.
 */
export function planFor(
  question: string,
  offered: ReadonlySet<string>,
  workflows: () => StoredWorkflow[] | null,
): PlanStep | null {
  // The patterns use `^` and `$`, so blanks around the question would keep some of them from
  // matching.
  const text = question.trim();
  if (offered.has("vn_canvas_read") && CANVAS_READ.test(text))
    return { call: readCanvas, plan: { kind: "canvas-read" } };
  const anchor = ADD_HTTP_AFTER.exec(text)?.[1]?.trim();
  // Both tools are needed: the person names a node by its label, but adding takes an id, which
  // only a canvas read can supply.
  if (anchor && offered.has("vn_canvas_read") && offered.has("vn_canvas_add_node"))
    return { call: readCanvas, plan: { kind: "add-http-after", anchor } };
  const named = RUN_WORKFLOW.exec(text)?.[1];
  if (named && offered.has("vn_workflow_run")) {
    // The stored workflows are fetched only once the question asks for a run and the tool was
    // offered. A null list is treated like an empty one, so the name is simply not found.
    const workflow = workflowNamedIn(named, workflows() ?? []);
    if (!workflow) return { text: `I could not find a workflow named ${bold(named)} here.` };
    return {
      call: { tool: "vn_workflow_run", input: { workflowKey: workflow.key } },
      plan: { kind: "run-workflow", workflowKey: workflow.key, name: workflow.name },
    };
  }
  if (offered.has("app_get_context") && WHERE_AM_I.test(text))
    return { call: { tool: "app_get_context", input: {} }, plan: { kind: "where-am-i" } };
  return null;
}

// What the page sent is data to quote, never markup to follow.
const quoted = (value: unknown, limit = 80) =>
  typeof value === "string" && value.trim() !== "" ? bold(value.trim().slice(0, limit)) : null;

type CanvasNode = { id: string; label: string };

/**
 * Entries without a text id and a text label are left out, and data of another shape gives an
 * empty list, so callers need no checks of their own.
 */
function canvasNodesOf(data: unknown): CanvasNode[] {
  if (!isRecord(data) || !Array.isArray(data.nodes)) return [];
  return data.nodes.flatMap((node) =>
    isRecord(node) && typeof node.id === "string" && typeof node.label === "string"
      ? [{ id: node.id, label: node.label }]
      : [],
  );
}

function describeCanvas(data: unknown): string {
  const nodes = canvasNodesOf(data);
  if (nodes.length === 0) return "Your canvas is empty.";
  // The page may list fewer nodes than it counts: a `nodeCount` of 5 with 2 nodes listed reads "5
  // nodes", two names, "and 3 more".
  const count =
    isRecord(data) && typeof data.nodeCount === "number" ? data.nodeCount : nodes.length;
  const names = nodes.map((node) => quoted(node.label) ?? code(node.id)).join(", ");
  const more = count > nodes.length ? `, and ${count - nodes.length} more` : "";
  return `Your canvas has ${count} node${count === 1 ? "" : "s"}: ${names}${more}.`;
}

/**
 * A declined action is worded as the person's choice, not as an error. Other messages are cut to
 * 200 characters before the markup characters are taken out.
 */
const failed = (what: string, result: Extract<ToolResult, { ok: false }>) =>
  result.error.code === "CANCELLED"
    ? `You declined, so I did not ${what}.`
    : `I could not ${what}: ${result.error.message.slice(0, 200).replace(/[[\]*_`]/g, "")}`;

/** How a plan goes on from the result of its last call. */
export function continuePlan(plan: ToolPlan, result: ToolResult): PlanStep {
  switch (plan.kind) {
    case "canvas-read":
      return result.ok
        ? { text: describeCanvas(result.data) }
        : { text: failed("read your canvas", result) };
    case "add-http-after": {
      const what = `add an HTTP request node after ${bold(plan.anchor)}`;
      if (!result.ok) return { text: failed(what, result) };
      // `anchorId` tells the two stages apart: without it the result is the canvas read, with it
      // the result is that of the added node.
      if (plan.anchorId === undefined) {
        const wanted = plan.anchor.toLowerCase();
        // Compares whole labels without regard to case, so "fetch orders" finds "Fetch orders" but
        // "Fetch" does not. When labels repeat, the first node listed wins.
        const anchor = canvasNodesOf(result.data).find(
          (node) => node.label.toLowerCase() === wanted,
        );
        if (!anchor) return { text: `There is no node named ${bold(plan.anchor)} on your canvas.` };
        return {
          call: {
            tool: "vn_canvas_add_node",
            input: { nodeType: HTTP_NODE_TYPE, afterNodeId: anchor.id },
          },
          plan: { ...plan, anchorId: anchor.id },
        };
      }
      const data = isRecord(result.data) ? result.data : {};
      const added = quoted(data.label) ?? "an HTTP request node";
      const saved =
        data.autosaves === true
          ? "It is saved shortly, like your own edits."
          : "It is kept when you save the workflow.";
      return { text: `I added ${added} after ${bold(plan.anchor)} and connected them. ${saved}` };
    }
    case "run-workflow": {
      const what = `run ${bold(plan.name)}`;
      if (!result.ok) return { text: failed(what, result) };
      // A good result without a usable run id still counts as started; the reply just leaves the
      // id out.
      const runId = isRecord(result.data) ? result.data.runId : null;
      return typeof runId === "string" && runId !== ""
        ? { text: `I started ${bold(plan.name)}: its run is ${code(runId.slice(0, 100))}.` }
        : { text: `I started ${bold(plan.name)}.` };
    }
    case "where-am-i": {
      if (!result.ok) return { text: failed("tell where you are", result) };
      const data = isRecord(result.data) ? result.data : {};
      // A blank heading counts as none, so the title is tried next and "a page" comes last.
      const place = quoted(data.heading) ?? quoted(data.title) ?? "a page";
      const path = typeof data.path === "string" ? ` (${code(data.path.slice(0, 200))})` : "";
      return { text: `You are on ${place}${path}.` };
    }
  }
}

/** A posted result, checked for its shape; null when it is not one. */
export function readToolResult(value: unknown): ToolResult | null {
  if (!isRecord(value)) return null;
  // Compared with true itself, so "yes" or 1 is refused. `data` may be missing, which is why the
  // plans check it again before use.
  if (value.ok === true) {
    if (value.truncated !== undefined && typeof value.truncated !== "boolean") return null;
    return { ok: true, data: value.data, ...(value.truncated ? { truncated: true } : {}) };
  }
  const error = value.error;
  if (value.ok !== false || !isRecord(error)) return null;
  const { code: errorCode, message, retryable } = error;
  if (
    typeof errorCode !== "string" ||
    typeof message !== "string" ||
    typeof retryable !== "boolean"
  )
    return null;
  // Built anew from the three checked fields, so extra ones the page sent are not carried along.
  return { ok: false, error: { code: errorCode, message, retryable } };
}
