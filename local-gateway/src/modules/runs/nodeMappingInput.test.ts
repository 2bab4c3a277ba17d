/*
 * Pins down how the mappings on a node's incoming edges are evaluated: they merge into one input,
 * share one time budget and fail on an oversized text. The budget test replaces the clock with a
 * counter, so its result does not depend on the speed of the machine.
 */
import { EXECUTION_TIMEOUT_MESSAGE, RESULT_SIZE_MESSAGE } from "@common";
import { afterEach, describe, expect, it, vi } from "vitest";
import { evaluateNodeMapping, MAPPING_FAILURE, type NodeMappingJob } from "./nodeMappingInput.ts";

const ITEMS = Array.from({ length: 100 }, (_, i) => i);
// A few hundred clock reads: far inside one template's own limit of 1 s.
const SLOW = "${TriggerInput.items.map(i => i + 1).length}";

/**
 * Makes one edge per definition, each with the same source output.
 */
const jobOf = (...definitions: Record<string, unknown>[]): NodeMappingJob => ({
  edges: definitions.map((definition) => ({ definition, output: { name: "Ada" } })),
  triggerInput: { items: ITEMS },
  workflowState: {},
  runContext: { runId: "run_1" },
});

const templates = (count: number, prefix: string) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${i}`, SLOW]));

describe("a node's mapping", () => {
  // Puts the real `Date.now` back, so the counting clock does not reach the next test.
  afterEach(() => vi.restoreAllMocks());

  // The clock moves one millisecond per read, so the evaluator's own checks measure its work.
  const tickingClock = () => {
    let now = 0;
    vi.spyOn(Date, "now").mockImplementation(() => {
      now += 1;
      return now;
    });
  };

  it("merges its edges' definitions, each over its own source", () => {
    expect(
      evaluateNodeMapping(jobOf({ who: "${output.name}" }, { run: "${RunContext.runId}" })),
    ).toEqual({ input: { who: "Ada", run: "run_1" } });
  });

  it("gets one budget for every template of every edge, not one per template", () => {
    tickingClock();
    expect(evaluateNodeMapping(jobOf(templates(1, "a")))).toEqual({ input: { a0: 100 } });
    // Even at 100 clock reads a template, twelve templates would take 1,200 ms of the shared
    // 1,000.
    expect(evaluateNodeMapping(jobOf(templates(6, "a"), templates(6, "b")))).toEqual({
      failure: { message: EXECUTION_TIMEOUT_MESSAGE, type: MAPPING_FAILURE },
    });
  });

  it("fails with the size limit when a template builds a text past 1 MB", () => {
    // Each element doubles the text, so 28 of them would turn one character into 268,435,456.
    const doublings = Array.from({ length: 28 }, (_, i) => i).join(",");
    expect(
      evaluateNodeMapping(jobOf({ huge: `\${[${doublings}].reduce(acc => acc + acc, 'x')}` })),
    ).toEqual({ failure: { message: RESULT_SIZE_MESSAGE, type: MAPPING_FAILURE } });
  });
});
