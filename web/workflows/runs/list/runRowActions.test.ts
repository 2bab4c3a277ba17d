// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { WorkflowRun } from "../data/runTypes.ts";
import { runRowActions } from "./runRowActions.ts";

/**
 * The cast allows a partial run; runRowActions reads nothing but the status.
 */
const run = (status: string) => ({ id: "r", status }) as WorkflowRun;
const english = (_key: string, text?: string) => text ?? "";
const german = (key: string) => (key.endsWith("actionRetry") ? "Wiederholen" : key);

describe("a run row's actions", () => {
  // The "constructor" row guards the Map lookup: a plain object would find an inherited member
  // under that name instead of no actions.
  it.each([
    ["RUNNING", ["pause", "cancel"]],
    ["PENDING", ["cancel"]],
    ["WAITING", ["resume", "cancel"]],
    ["FAILED", ["retry"]],
    ["COMPLETED", []],
    ["constructor", []],
  ])("for a %s run are %j", (status, actions) => {
    expect(runRowActions(run(status), english).map((each) => each.action)).toEqual(actions);
  });

  it("are labelled in the locale of the translate function they are asked with", () => {
    // The order matters: asking for English again after German shows that the sets cached per
    // translate function don't overwrite each other.
    expect(runRowActions(run("FAILED"), english)[0]?.label).toBe("Retry");
    expect(runRowActions(run("FAILED"), german)[0]?.label).toBe("Wiederholen");
    expect(runRowActions(run("FAILED"), english)[0]?.label).toBe("Retry");
  });
});
