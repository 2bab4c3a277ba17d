/*
 * Checks the rules behind the sandbox detail page: time and restart texts, log colours, the extend
 * dialog, the activity list and how a sandbox's origin is classified. One case drives the rendered
 * dialog with clicks and typing; the others call plain functions with table rows. Rows sit on the
 * boundaries where a rule changes its answer, so a changed expectation means a changed rule.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { classifySandboxOrigin, sandboxKindOf } from "../admin/adminFormat.ts";
import { renderSandbox } from "../testing/renderSandbox.tsx";
import { extensionSeconds, formatTimeLeft, logLineTone, restartLabel } from "./detailFormat.ts";
import { activityOf } from "./SandboxActivityPanel.tsx";
import { SandboxExtendDialog } from "./SandboxExtendDialog.tsx";

describe("detail page rules", () => {
  // Typed minutes take over from the preset: the button loses its pressed state and 5 minutes
  // become 5 * 60 = 300 seconds, not 3600.
  it("hands 300 seconds after '1 hour' then 5 typed, and nothing for 0", () => {
    const onExtend = vi.fn();
    renderSandbox(
      <SandboxExtendDialog isOpen onClose={() => {}} onExtend={onExtend} currentExpiresAt={null} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "+ 1 hour" }));
    fireEvent.change(screen.getByLabelText("Custom duration in minutes"), {
      target: { value: "5" },
    });
    expect(screen.getByRole("button", { name: "+ 1 hour" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    fireEvent.click(screen.getByRole("button", { name: "Extend" }));
    expect(onExtend).toHaveBeenCalledWith(300);
    fireEvent.change(screen.getByLabelText("Custom duration in minutes"), {
      target: { value: "0" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Extend" }));
    // Still one call, the earlier one: 0 minutes counts as no duration, so the second click hands
    // on nothing.
    expect(onExtend).toHaveBeenCalledTimes(1);
  });

  // "90.7" is cut to 90 whole minutes, and 90 * 60 = 5400. A negative number and an empty field
  // both give null.
  it.each([
    ["90.7", 5400],
    ["-3", null],
    ["", null],
  ])("custom minutes %s give %s seconds", (text, seconds) => {
    expect(extensionSeconds(null, text)).toBe(seconds);
  });

  // The first line holds both words, so it proves that error is tested before warn whatever the
  // letter case.
  it.each([
    ["Warning: ERROR in step", "text-red-400"],
    ["WARN disk", "text-amber-300"],
    ["all good", "text-slate-200"],
  ])("log line %s takes %s", (line, tone) => {
    expect(logLineTone(line)).toBe(tone);
  });

  it.each([
    [1, "1 restart"],
    [2, "2 restarts"],
  ])("%i restarts read %s", (count, text) => {
    expect(restartLabel(count)).toBe(text);
  });

  it.each([
    [59_000, "0m remaining"],
    [(3 * 60 + 5) * 60_000, "3h 5m remaining"],
    [-1, "Expired"],
  ])("%i ms ahead read %s", (ahead, text) => {
    // A fixed now is passed in, so the rows don't depend on the clock of the machine.
    const now = Date.parse("2026-01-01T00:00:00Z");
    expect(formatTimeLeft(new Date(now + ahead).toISOString(), now)).toBe(text);
  });

  // B and C share an instant and keep their input order, so the sort must be stable. D belongs to
  // another sandbox and drops out, and a null list gives an empty one.
  it("keeps this sandbox's entries, newest first, ties in the service's order", () => {
    const at = (id: string, sandboxId: string, createdAt: string) => ({
      id,
      sandboxId,
      createdAt,
      action: id,
      sandboxName: "",
      actorId: "",
      status: "",
    });
    const items = [
      at("A", "s", "2026-01-01T00:00:00Z"),
      at("B", "s", "2026-01-02T00:00:00Z"),
      at("C", "s", "2026-01-02T00:00:00Z"),
      at("D", "t", "2026-01-03T00:00:00Z"),
    ];
    expect(activityOf(items, "s").map((item) => item.id)).toEqual(["B", "C", "A"]);
    expect(activityOf(null, "s")).toEqual([]);
  });

  // Metadata rows pin finer points: an assistantAuth key counts even when its value is null, an
  // assistantMode of 3 doesn't count, and an assistant mark wins over a docsSiteId.
  it.each([
    [
      { name: "ai-assistant-x", template: "AI_BUILDER", metadata: null },
      "AI_ASSISTANT",
      "INTERNAL",
    ],
    [
      { name: "x", template: "CUSTOM", metadata: { assistantAuth: null } },
      "AI_ASSISTANT",
      "INTERNAL",
    ],
    [{ name: "x", template: "CUSTOM", metadata: { assistantMode: 3 } }, "MANUAL", "USER"],
    [
      { name: "docs-image-canary-1", template: "MISC_SHELL", metadata: {} },
      "DOCS_BUILDER",
      "INTERNAL",
    ],
    [
      { name: "x", template: "CUSTOM", metadata: { assistantMode: "a", docsSiteId: "s" } },
      "AI_ASSISTANT",
      "INTERNAL",
    ],
  ])("origin of %j is %s", (sandbox, origin, kind) => {
    expect(classifySandboxOrigin(sandbox)).toBe(origin);
    expect(sandboxKindOf(sandbox)).toBe(kind);
  });
});
