/*
 * Checks when the first-workflow guide appears as the workflow list and the run count arrive, and
 * when the run count is skipped.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ListOnboarding } from "./ListOnboarding.tsx";
import { renderInPage } from "./testFakes.tsx";
import { bindWorkflowListServices } from "./workflowListServices.ts";

const TITLE = "Get started with your first workflow";
const draft = { workflowKey: "orders", version: "v1", status: "DRAFT" };

/**
 * Starts as a no-op so the cleanup can run even if a test fails before binding its services.
 */
let unbind = () => {};
afterEach(() => {
  unbind();
  localStorage.clear();
});

describe("the first-workflow guide", () => {
  // In the rows null means "not loaded yet", while [] and 0 are known values; that difference
  // decides whether the guide shows.
  it.each([
    ["while the workflows load", false, null, null],
    ["while the run count loads", false, [draft], null],
    ["once the run count is in", true, [draft], 0],
    ["at once for a workspace without workflows", true, [], null],
  ] as const)("%s: shown %s", (_when, shown, workflows, runTotal) => {
    const useRunTotal = vi.fn((_skip: boolean) => runTotal);
    unbind = bindWorkflowListServices({ useRunTotal });
    renderInPage(<ListOnboarding workflows={workflows} canCreate />);
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
    // The count is asked for only once there is a workflow to have run.
    expect(useRunTotal).toHaveBeenLastCalledWith(workflows === null || workflows.length === 0);
  });
});
