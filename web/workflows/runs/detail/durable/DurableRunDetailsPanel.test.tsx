/*
 * Renders the panel from one base run with small changes per test and checks which rows, links and
 * buttons appear. Most cases come in pairs or tables that differ in a single value, so each one
 * pins the condition behind one row. Absence is checked through `queryBy...`, which gives null
 * where `getBy...` would throw. Texts are bound before each test and the run services reset after
 * it.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { bindDefaultTexts } from "../../testing/fakeRunDetailClient.ts";
import {
  DurableRunDetailsPanel,
  type DurableRunDetailsPanelProps,
} from "./DurableRunDetailsPanel.tsx";
import type { DurableParityFields } from "./durableRunAccessors.ts";

/**
 * Keeps the panel drawn for the durable base run even when the row under test is absent; without
 * it, those tests would pass on a panel that rendered nothing.
 */
const versioning = {
  behavior: "AUTO_UPGRADE",
  servingVersion: "v1",
  override: null,
  pendingOverride: null,
};
/**
 * The spreads come last, so a test's run fields and props replace the defaults. The router is
 * needed because the chain entries are `Link`s.
 */
const panel = (
  run: Partial<DurableParityFields>,
  props: Partial<DurableRunDetailsPanelProps> = {},
) =>
  render(
    <MemoryRouter>
      <DurableRunDetailsPanel
        run={{ id: "run-1", runAttempt: 1, priority: 3, versioning, ...run }}
        open
        durable
        canOverride
        onOverride={() => {}}
        {...props}
      />
    </MemoryRouter>,
  );

describe("DurableRunDetailsPanel", () => {
  beforeEach(bindDefaultTexts);
  afterEach(resetRunServices);

  it.each([
    ["a plain graph run with nothing of these set", {}, false],
    ["the same run with details", { details: "waiting for approval" }, true],
  ])("draws no empty card for %s", (_case, fields, shown) => {
    // With the workflow ID equal to the run id and no versioning, the first case meets each
    // condition for drawing nothing. Adding `details` alone brings the panel back.
    panel({ businessId: "run-1", versioning: null, ...fields }, { durable: false });
    expect(screen.queryByTestId("run-parity-panel") !== null).toBe(shown);
  });

  // One value off its default is enough to show both: priority 2 on a first attempt gives "attempt
  // 1 · priority 2".
  it.each([
    [{ runAttempt: 1, priority: 3 }, null],
    [{ runAttempt: 1, priority: 2 }, "attempt 1 · priority 2"],
    [{ runAttempt: 2, priority: 3 }, "attempt 2 · priority 3"],
  ])("shows attempt and priority only off the ordinary values (%#)", (fields, text) => {
    panel(fields);
    const row = screen.queryByText("Attempt · priority");
    if (text === null) expect(row).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ["a business id of its own", "order-7", true],
    ["the run's own id, as a graph run answers", "run-1", false],
  ])("names the workflow ID for %s only", (_case, businessId, shown) => {
    panel({ businessId });
    expect(screen.queryByTestId("run-parity-workflow-id") !== null).toBe(shown);
  });

  it.each([
    ["DELIVERED", false, false],
    ["PENDING", true, true],
    ["FAILED", true, false],
  ])("a %s callback shows its error: %s, its next attempt: %s", (status, error, next) => {
    // The callback data is the same for each status, so only the status decides whether the error
    // and the next attempt are drawn.
    panel({
      completionCallback: {
        url: "https://hook.example/done",
        status,
        attempts: 2,
        lastStatusCode: 502,
        lastError: "bad gateway",
        nextAttemptAt: "2025-01-01T00:00:00Z",
      },
    });
    const callback = screen.getByTestId("run-parity-callback").textContent ?? "";
    expect(callback).toContain("2 attempts · HTTP 502");
    expect(callback.includes("bad gateway")).toBe(error);
    expect(callback.includes("Next attempt")).toBe(next);
  });

  it.each([
    [{ durable: false }, false, false],
    [{ open: false }, true, false],
    [{ canOverride: false }, true, false],
    [{}, true, true],
  ])("shows versioning and its Change button only where they apply (%#)", (props, row, button) => {
    // The row needs `durable` and versioning data; the button sits inside that row and needs
    // `open` and `canOverride` as well.
    panel(
      { versioning: { ...versioning, pendingOverride: { id: "c", status: "PENDING" } } },
      props,
    );
    expect(Boolean(screen.queryByTestId("run-parity-versioning"))).toBe(row);
    expect(Boolean(screen.queryByTestId("run-override-button"))).toBe(button);
    if (row)
      expect(screen.getByTestId("run-parity-pending-override").textContent).toBe(
        "replay check PENDING",
      );
  });

  it("links the chain but not the run itself", () => {
    // The root equals the run's own id and is dropped. The other id holds a space and a slash,
    // which must be encoded so that it stays one path segment.
    panel({ rootRunId: "run-1", continuedFromRunId: "run-0 a/b" });
    expect(screen.queryByTestId("run-chain-root")).toBeNull();
    expect(screen.getByTestId("run-chain-continuedFrom").getAttribute("href")).toBe(
      "/runs/run-0%20a%2Fb",
    );
  });
});
