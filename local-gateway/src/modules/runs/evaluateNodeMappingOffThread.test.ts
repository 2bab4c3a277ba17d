/*
 * Sends mapping jobs to real worker threads and checks the outcome that comes back, whether an
 * input or a failure. The worker pool is module state shared by both tests, so the second may
 * reuse a worker left by the first.
 */
import { EXECUTION_TIMEOUT_MESSAGE } from "@common";
import { describe, expect, it } from "vitest";
import { evaluateNodeMappingOffThread } from "./evaluateNodeMappingOffThread.ts";
import { MAPPING_FAILURE, type NodeMappingJob } from "./nodeMappingInput.ts";

const jobOf = (
  definition: Record<string, unknown>,
  triggerInput: unknown = {},
): NodeMappingJob => ({
  edges: [{ definition, output: { n: 1 } }],
  triggerInput,
  workflowState: {},
  runContext: {},
});

describe("mappings evaluated off the gateway's thread", () => {
  it("answer as JSON data, with a function value left as the run would keep it", async () => {
    await expect(
      evaluateNodeMappingOffThread(jobOf({ n: "${output.n + 1}", f: "${({ f: x => x })}" })),
    ).resolves.toEqual({ input: { n: 2, f: { f: { label: "arrow" } } } });
  });

  it("end a worker stuck past the budget inside a host built-in, then go on", async () => {
    // A default sort compares texts in the host, where the evaluator cannot stop it.
    const shuffled = Array.from({ length: 4_000_000 }, (_, i) => (i * 7919) % 4_000_037);
    // The clock starts before the job is queued, so it also counts any worker start-up.
    const started = Date.now();
    await expect(
      evaluateNodeMappingOffThread(
        jobOf({ sorted: "${TriggerInput.items.sort().length}" }, { items: shuffled }),
        200,
      ),
    ).resolves.toEqual({ failure: { message: EXECUTION_TIMEOUT_MESSAGE, type: MAPPING_FAILURE } });
    // The worker is ended 200 + 1000 = 1200 ms after it receives the job, which leaves room for
    // starting it.
    expect(Date.now() - started).toBeLessThan(4_000);
    await expect(evaluateNodeMappingOffThread(jobOf({ n: "${output.n}" }))).resolves.toEqual({
      input: { n: 1 },
    });
  }, 20_000);
});
