/*
 * Checks expression previews from log entries to displayed text. The entries become sample data
 * through buildExpressionSampleData, previewExpression evaluates a text against it, and
 * previewDisplayText renders the value. The tests share one sample for the node `greet` and one
 * built from no logs, which shows the fallbacks.
 */
import { describe, expect, it } from "vitest";
import { previewDisplayText } from "./expressionPreviewResult.ts";
import { buildExpressionSampleData } from "./expressionSampleData.ts";
import { previewExpression } from "./previewExpression.ts";
import { sampleLogEntry } from "./sampleLogEntry.ts";

/**
 * The entries' order is part of the test: the second `fetch` replaces the first, so its id reads
 * 7. `hook` and `greet` share run-9, which is how the trigger's data is found for the node's own
 * run.
 */
const logs = [
  sampleLogEntry("hook", {
    runId: "run-9",
    nodeType: "internal:webhook",
    inputArgs: { order: { id: "A-1" } },
    output: { order: { id: "A-1" } },
  }),
  sampleLogEntry("fetch", { output: { id: 1 } }),
  sampleLogEntry("fetch", { output: { id: 7, tags: ["a"] } }),
  sampleLogEntry("greet", {
    runId: "run-9",
    inputArgs: { name: "Ada", id: 42, profile: { age: 36 } },
    output: { ok: true },
  }),
  // Still running and failed steps never feed the preview.
  sampleLogEntry("greet", { status: "running", inputArgs: { name: "Grace" }, output: {} }),
  sampleLogEntry("broken", { status: "failed", output: { id: 3 } }),
];

/**
 * The completed `greet` entry supplies the input, although a running one comes after it in the
 * logs.
 */
const sample = buildExpressionSampleData(logs, "greet", {
  workflowKey: "orders",
  version: "2.1.0",
});
const bare = buildExpressionSampleData([], "greet", { workflowKey: "", version: "" });
/**
 * Errors get a prefix so that a failure cannot pass for a value with the same text.
 */
const shown = (text: string, data = sample) => {
  const result = previewExpression(text, data);
  return result.error !== undefined ? `error: ${result.error}` : previewDisplayText(result);
};

describe("previewExpression", () => {
  // `${output.id}` is 42, from the input of `greet`, whose own output is only `{ ok: true }`. A
  // blank template is an error when it is the whole text, but stays as written inside a longer
  // one.
  it.each([
    ["{{ $json.name }}", "Ada"],
    ["Hello {{ $json.name }}", "Hello Ada"],
    ["{{ $json.profile }}", '{"age":36}'],
    ["{{ }}", "error: Empty expression"],
    ["${ }", "error: Empty expression"],
    ["${output.id}", "42"],
    ["${WorkflowState['fetch'].output}", '{"id":7,"tags":["a"]}'],
    ["${RunContext.runId}", "run-9"],
    // What the run started with: the trigger's data of the node's own run.
    ["${TriggerInput.order.id}", "A-1"],
    ["{{ $workflow.name }}", "orders"],
    ["{{ $vars }}", "{}"],
    ["{{ $env }}", "{}"],
    ["{{ $('fetch').item.id }} and {{ $node.fetch.last().tags[0] }}", "7 and a"],
    ["{{ $input.all().length }}", "1"],
    ["{{ $items('broken').length }}", "0"],
    ["{{ $ifEmpty($json.missing, 'none') }}", "none"],
    ["{{ $json.name }} {{ }}", "Ada {{ }}"],
    ["${output.name} and ${output.id}", "Ada and 42"],
    ["{{ missing.name }}", "error: missing is not defined"],
    ["{{ $json.name() }}", "error: $json.name is not a function"],
  ])("previews %s as %s", (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  // Here both the version and the key are empty strings and there is no run; the null run id is
  // displayed as the text "null".
  it.each([
    ["${RunContext.version}", "1.0.0"],
    ["${RunContext.runId}", "preview"],
    ["{{ $execution.id }}", "null"],
    ["${TriggerInput}", "{}"],
  ])("falls back without a loaded version or run: %s", (text, expected) => {
    expect(shown(text, bare)).toBe(expected);
  });

  it("keeps a whole-text template's type and marks plain text as no template", () => {
    // Compared as a raw result, because the display text would turn the number 42 into a string
    // and hide its type.
    expect(previewExpression("{{ $json.id }}", sample)).toEqual({ isTemplate: true, value: 42 });
    expect(previewExpression("plain text", sample)).toEqual({ isTemplate: false });
    expect(previewDisplayText(previewExpression("plain text", sample))).toBeNull();
  });

  it("never runs the text as program code", () => {
    // Only names from the context resolve, so even a JavaScript global is reported as not defined.
    expect(shown("{{ globalThis.process }}")).toBe("error: globalThis is not defined");
    // Any error will do here, so the pattern fixes only the prefix and not the interpreter's
    // message.
    expect(shown("{{ $json.constructor.constructor('return 1')() }}")).toMatch(/^error: /);
  });
});
