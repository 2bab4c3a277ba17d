/*
 * Renders the two workflow quota dialogs and checks their texts, how they close and what they
 * report. Before each test the reports are bound to a mock bus with workspace "w1", and the
 * binding is released afterwards. Assertions go through `reported`, which picks the calls of one
 * event, so limit hits and upgrade clicks can be counted separately.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type EventBus, I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CreateRefusalDialog } from "./CreateRefusalDialog.tsx";
import { WorkflowQuotaExhaustedDialog } from "./WorkflowQuotaExhaustedDialog.tsx";
import {
  bindWorkflowBusContext,
  QUOTA_LIMIT_HIT_EVENT,
  QUOTA_UPGRADE_CLICK_EVENT,
  WORKFLOW_QUOTA_KEY,
} from "./workflowQuotaReports.ts";

const emitCustom = vi.fn();
const bus = { emitCustom } as unknown as EventBus;
/**
 * Holds the release function of the current binding; the no-op keeps it callable before the first
 * one.
 */
let unbind = () => {};
beforeEach(() => {
  // The mock is shared by the tests, so calls left from an earlier one would spoil the counts.
  emitCustom.mockClear();
  unbind = bindWorkflowBusContext(() => ({ bus, workspaceId: "w1" }));
});
afterEach(() => unbind());

const withI18n = (node: ReactNode) => <I18nProvider>{node}</I18nProvider>;
/**
 * Keeps the full argument list of each matching call, so `[0]?.[1]` below is the payload of the
 * first report.
 */
const reported = (name: string) => emitCustom.mock.calls.filter(([event]) => event === name);

describe("the workflow limit dialog", () => {
  it("reports a limit hit once per opening", () => {
    const dialog = (open: boolean, title?: string) =>
      withI18n(
        <WorkflowQuotaExhaustedDialog
          open={open}
          onOpenChange={() => {}}
          onUpgrade={() => {}}
          surface="list"
          title={title}
        />,
      );
    const view = render(dialog(true));
    expect(screen.getByRole("alertdialog", { name: "Workflow Limit Reached" })).toBeInTheDocument();
    // Only the title changes while `open` stays true. A report tied to rendering, not to opening,
    // would add a second entry here.
    view.rerender(dialog(true, "Still open"));
    expect(reported(QUOTA_LIMIT_HIT_EVENT)).toEqual([
      [QUOTA_LIMIT_HIT_EVENT, { workspaceId: "w1", surface: "list" }],
    ]);
    // Closing and opening again makes a second opening; the mock is not cleared in between, so the
    // total becomes 2.
    view.rerender(dialog(false));
    view.rerender(dialog(true));
    expect(reported(QUOTA_LIMIT_HIT_EVENT)).toHaveLength(2);
  });

  it("reports the upgrade click before handing over, and dismisses through the open change", () => {
    // The count is taken at the moment of handover, when a report sent later would not be there
    // yet.
    const onUpgrade = vi.fn(() => expect(reported(QUOTA_UPGRADE_CLICK_EVENT)).toHaveLength(1));
    const onOpenChange = vi.fn();
    render(
      withI18n(
        <WorkflowQuotaExhaustedDialog
          open
          onOpenChange={onOpenChange}
          onUpgrade={onUpgrade}
          surface="list"
        />,
      ),
    );
    expect(
      screen.getByText(
        "You've reached the workflow limit for your plan. Upgrade your plan to create more workflows.",
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "View plans" }));
    expect(onUpgrade).toHaveBeenCalledOnce();
    // The click carries the dialog's own surface, "quota-dialog", and not the "list" passed as a
    // prop.
    expect(reported(QUOTA_UPGRADE_CLICK_EVENT)[0]?.[1]).toEqual({
      workspaceId: "w1",
      surface: "quota-dialog",
      quotaKey: WORKFLOW_QUOTA_KEY,
    });
    // `open` is fixed by the test, so the dialog is still there to dismiss. The last call is
    // checked because "View plans" asks to close as well.
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
  });
});

describe("the create refusal dialog", () => {
  it("explains a plan without workflows and reports no limit hit", () => {
    render(
      withI18n(
        <CreateRefusalDialog
          refusal={{ kind: "quota-not-provisioned" }}
          onClose={() => {}}
          onUpgrade={() => {}}
          surface="builder-create"
        />,
      ),
    );
    expect(
      screen.getByRole("alertdialog", { name: "Workflows aren't in this workspace's plan" }),
    ).toBeInTheDocument();
    expect(
      screen.getByText(/This workspace has no plan that includes VeltriNova workflows/),
    ).toBeInTheDocument();
    // This kind opens the dialog with `limitHit` false: the plan lacks workflows, so no limit was
    // reached.
    expect(reported(QUOTA_LIMIT_HIT_EVENT)).toEqual([]);
  });

  // One row is a refusal that has nothing to do with quotas, the other is no refusal at all; both
  // leave `open` false.
  it.each([[{ kind: "name-taken" }], [null]])("stays closed for %o", (refusal) => {
    render(
      withI18n(
        <CreateRefusalDialog
          refusal={refusal}
          onClose={() => {}}
          onUpgrade={() => {}}
          surface="builder-create"
        />,
      ),
    );
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("upgrades and then closes once, reporting the limit it hit", () => {
    // Both callbacks write into one list, so the exact comparison below proves the order and also
    // that neither ran twice.
    const calls: string[] = [];
    render(
      withI18n(
        <CreateRefusalDialog
          refusal={{ kind: "quota-exhausted" }}
          onClose={() => calls.push("close")}
          onUpgrade={() => calls.push("upgrade")}
          surface="builder-create"
        />,
      ),
    );
    expect(reported(QUOTA_LIMIT_HIT_EVENT)[0]?.[1]).toEqual({
      workspaceId: "w1",
      surface: "builder-create",
    });
    fireEvent.click(screen.getByRole("button", { name: "View plans" }));
    expect(calls).toEqual(["upgrade", "close"]);
  });
});
