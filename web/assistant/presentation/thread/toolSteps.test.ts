// @vitest-environment node
import { describe, expect, it } from "vitest";
import { adjustStepsForLive, splitToolSteps, type ToolStep } from "./toolSteps.ts";

/**
 * Joins the lines between an opening tool-steps fence and a closing one, one step per line as the
 * reader expects.
 */
const block = (...lines: string[]) => ["```tool-steps", ...lines, "```"].join("\n");
const step = (id: string, status: string, tool = "search_workflows", label = "Searched") =>
  JSON.stringify({ id, tool, label, status });

describe("tool steps in a reply", () => {
  it("reads the steps in order and leaves the reply text without them", () => {
    // After the block is removed, the blank line that followed it is left at the start of the
    // text; trimming removes it, so the expected text begins with "You".
    const reply = `${block(step("a", "completed"), step("b", "running", "run_workflow", "Ran it"))}\n\nYou have **2** workflows.`;
    expect(splitToolSteps(reply)).toEqual({
      steps: [
        { id: "a", tool: "search_workflows", label: "Searched", status: "completed" },
        { id: "b", tool: "run_workflow", label: "Ran it", status: "running" },
      ],
      text: "You have **2** workflows.",
    });
  });

  it("lets a later line update a step in place, and skips lines it cannot read", () => {
    // The second line fails to parse and the third has no tool, so both are dropped. The last line
    // replaces step a under the same map key, leaving one step, now failed.
    const reply = block(step("a", "running"), "not json", '{"id":"x"}', step("a", "failed"));
    expect(splitToolSteps(reply).steps).toEqual([
      { id: "a", tool: "search_workflows", label: "Searched", status: "failed" },
    ]);
  });

  it.each([
    [
      "an unknown status as queued",
      JSON.stringify({ id: "a", tool: "t", status: "odd" }),
      "queued",
      "t",
    ],
    [
      "a missing label as the tool name",
      JSON.stringify({ id: "a", tool: "t", status: "completed" }),
      "completed",
      "t",
    ],
  ])("reads %s", (_name, line, status, label) => {
    expect(splitToolSteps(block(line)).steps[0]).toMatchObject({ status, label });
  });

  // Without the words "tool-steps" the reply is returned at once, so it is not even trimmed.
  it("leaves text without steps, and other code blocks, as they are", () => {
    const reply = "```js\nconst a = 1;\n```";
    expect(splitToolSteps(reply)).toEqual({ steps: [], text: reply });
  });

  it("takes a block still open while streaming up to where it has come", () => {
    // No closing fence follows, so the reply ends inside the block. The complete step line still
    // counts, and none of the block leaks into the text.
    expect(splitToolSteps(`Working\n${"```tool-steps"}\n${step("a", "running")}`)).toEqual({
      steps: [{ id: "a", tool: "search_workflows", label: "Searched", status: "running" }],
      text: "Working",
    });
  });
});

describe("steps of a turn that ended", () => {
  // One step for each possible status, so the two cases below cover the whole set.
  const steps: ToolStep[] = (["completed", "failed", "running", "queued", "stopped"] as const).map(
    (status) => ({ id: status, label: status, tool: "t", status }),
  );

  it("keeps every status while the turn is live", () => {
    expect(adjustStepsForLive(steps, true)).toEqual(steps);
  });

  it("shows unfinished steps as stopped once it is not", () => {
    // Only running and queued change; completed and failed are final results and must survive the
    // end of the turn.
    expect(adjustStepsForLive(steps, false).map((s) => s.status)).toEqual([
      "completed",
      "failed",
      "stopped",
      "stopped",
      "stopped",
    ]);
  });
});
