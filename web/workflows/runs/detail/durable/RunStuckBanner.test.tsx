/*
 * Checks when the stuck banner appears, how it words an unknown cause, which command it copies and
 * how its terminate dialog reacts to failure and success. `banner` renders a failing run with both
 * actions allowed, and each case overrides only what it tests. The texts are bound before each
 * case, because the assertions compare English wording.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { bindDefaultTexts } from "../../testing/fakeRunDetailClient.ts";
import { RunStuckBanner, type RunStuckBannerProps } from "./RunStuckBanner.tsx";

/**
 * The cause is deliberately absent from the banner's table, which leads to the general text, and
 * the message holds markup to show that it is rendered as plain text.
 */
const failing = { failing: true, cause: "SOMETHING_NEW", attempts: 4, message: "<i>boom</i>" };

const banner = (props: Partial<RunStuckBannerProps>) =>
  render(
    <RunStuckBanner
      status={failing}
      workflowKey="orders"
      version="v2"
      canReplaceCode
      canTerminate
      onOpenSource={() => {}}
      onTerminate={async () => {}}
      {...props}
    />,
  );

describe("RunStuckBanner", () => {
  beforeEach(bindDefaultTexts);
  afterEach(resetRunServices);

  // Covers both ways to have nothing to report: no status at all, and a status that carries a
  // cause and message but is not failing.
  it.each([[null], [{ ...failing, failing: false }]])(
    "shows nothing unless the task is failing (%#)",
    (status) => {
      banner({ status });
      expect(screen.queryByTestId("determinism-banner")).toBeNull();
    },
  );

  it("reads an unknown cause as a plain failure and keeps its texts without buttons", () => {
    banner({ canReplaceCode: false, canTerminate: false });
    const text = screen.getByTestId("determinism-banner").textContent ?? "";
    expect(text).toContain("The workflow task failed.");
    expect(text).toContain("(4 attempts so far)");
    expect(screen.getByText("<i>boom</i>")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("copies the hotfix command of the run's version, quoted when it must be", async () => {
    // Has to return a promise, because the banner calls `.catch` on the result.
    const writeText = vi.fn(async () => {});
    Object.assign(navigator, { clipboard: { writeText } });
    // The space and semicolon mean something to a shell, so the command has to carry this version
    // in single quotes.
    banner({ version: "v2; curl evil" });
    fireEvent.click(screen.getByTestId("determinism-replace-code"));
    fireEvent.click(screen.getByTestId("determinism-copy-command"));
    expect(writeText).toHaveBeenCalledWith("veltrinova push --hotfix 'v2; curl evil'");
  });

  it("keeps the terminate dialog open when terminating fails, and closes it when it works", async () => {
    // Read by the mock at call time, so flipping it later makes the same handler succeed.
    let fail = true;
    const onTerminate = vi.fn(async () => {
      if (fail) throw new Error("no");
    });
    banner({ onTerminate });
    fireEvent.click(screen.getByTestId("determinism-terminate"));
    // The async `act` lets the rejected promise and the state updates after it settle before the
    // assertions run.
    await act(async () => {
      fireEvent.click(screen.getByTestId("determinism-terminate-confirm"));
    });
    expect(screen.getByText("Terminate this run?")).toBeTruthy();
    // The button must be enabled again after the failure, or the second click below would do
    // nothing.
    expect(
      (screen.getByTestId("determinism-terminate-confirm") as HTMLButtonElement).disabled,
    ).toBe(false);
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByTestId("determinism-terminate-confirm"));
    });
    expect(screen.queryByText("Terminate this run?")).toBeNull();
    expect(onTerminate).toHaveBeenCalledTimes(2);
  });
});
