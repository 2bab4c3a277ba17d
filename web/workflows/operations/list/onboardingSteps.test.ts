// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { onboardingProgress, onboardingSteps } from "./onboardingSteps.ts";

const t = (_key: string, text?: string) => text ?? "";
const flow = (workflowKey: string, status: string | null, updatedAt: string | null) => ({
  workflowKey,
  version: "v1",
  status,
  updatedAt,
});

describe("the first-workflow checklist", () => {
  it("in an empty workspace offers create (when allowed) and templates, all four to go", () => {
    const progress = onboardingProgress([], 0);
    // None of these is called here; the test only looks at whether a step has a click.
    const handlers = { onCreate: vi.fn(), onOpen: vi.fn(), onTemplates: vi.fn() };
    const steps = onboardingSteps(progress, true, t, handlers);
    // The run and activate steps have no click, because there is no workflow to open yet.
    expect(steps.map((s) => [s.id, s.done, Boolean(s.onClick)])).toEqual([
      ["create", false, true],
      ["run", false, false],
      ["activate", false, false],
      ["templates", false, true],
    ]);
    // Without the right to create, the step stays in the list and loses only its click.
    expect(onboardingSteps(progress, false, t, handlers)[0]?.onClick).toBeUndefined();
  });

  it("opens the newest workflow to run and the newest draft to activate", () => {
    const old = flow("old", "DRAFT", "2025-01-01T00:00:00Z");
    const active = flow("live", "ACTIVE", "2025-03-01T00:00:00Z");
    // A missing status counts as a draft, so this one competes with old for activation and loses,
    // as an unreadable date ranks below any real one.
    const undated = flow("undated", null, "garbage");
    const progress = onboardingProgress([old, active, undated], null);
    // The null run count is unknown and counts as not run, which leaves one of the three goals
    // open.
    expect(progress).toMatchObject({ created: true, ran: false, activated: true, remaining: 1 });
    expect(progress.runTarget).toBe(active);
    expect(progress.activateTarget).toBe(old);
  });

  it("is complete with an active workflow and a run", () => {
    // The missing date does not matter: completion looks at the list, the status and the run count
    // only.
    expect(onboardingProgress([flow("a", "ACTIVE", null)], 3).complete).toBe(true);
  });
});
