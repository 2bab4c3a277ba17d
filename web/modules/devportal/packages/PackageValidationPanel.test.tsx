/*
 * Renders the validation panel with hand-written metadata and checks the text, state and colour of
 * its two lines, then checks which metadata counts as work still running. `show` mounts the panel
 * inside the test portal and returns both lines. The smoke line is looked up with a query that may
 * give null, since the panel leaves it out when there is no readable smoke result. Details exist
 * in the DOM only while a line is open, so tests click the button before looking for them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TestPortal } from "../components/testPortal.tsx";
import { PackageValidationPanel } from "./PackageValidationPanel.tsx";
import { packageChecksRunning } from "./packageValidation.ts";

const NONE = "Package not validated (uploaded before validation existed)";
const warning = {
  severity: "warning",
  code: "review.native_binary",
  path: "a.node",
  message: "Look",
};

function show(metadata: unknown) {
  render(
    <TestPortal>
      <PackageValidationPanel metadata={metadata} />
    </TestPortal>,
  );
  return {
    validation: screen.getByTestId("package-validation"),
    smoke: screen.queryByTestId("node-smoke"),
  };
}

describe("PackageValidationPanel", () => {
  // Columns are the case name, the metadata, the validation text and the smoke line's
  // `data-state`, where null means that no smoke line is drawn.
  it.each([
    ["null metadata", null, NONE, null],
    ["a list", [], NONE, null],
    ["smoke without validation", { packageSmoke: { status: "SKIPPED" } }, NONE, "skipped"],
    [
      "pending beside valid false",
      { packageValidation: { pending: true, valid: false } },
      "Validating package…",
      null,
    ],
    [
      "failed without issues",
      { packageValidation: { valid: false } },
      "Validation failed: 0 error(s)",
      null,
    ],
    ["an unknown smoke status", { packageSmoke: { status: "DONE" } }, NONE, null],
    ["a smoke status that is no text", { packageSmoke: { status: 3 } }, NONE, null],
  ])("with %s reads %s", (_name, metadata, line, smokeState) => {
    const { validation, smoke } = show(metadata);
    expect(validation).toHaveTextContent(line);
    // None of these cases has details, so no button is offered. A failed validation without issues
    // belongs here too, as its footer alone does not make the line openable.
    expect(validation.querySelector("button")).toBeNull();
    expect(smoke?.getAttribute("data-state") ?? null).toBe(smokeState);
  });

  it("opens two warnings with only their group and a footer of zero operations", () => {
    const { validation } = show({
      packageValidation: { valid: true, warnings: [warning, { ...warning, severity: undefined }] },
    });
    // The two texts touch because they sit in neighbouring spans with only a flex gap between
    // them.
    expect(validation).toHaveTextContent("Package validated2 warning(s)");
    // The metadata has no smoke entry, so this is the one button, and it starts closed.
    fireEvent.click(screen.getByRole("button", { expanded: false }));
    expect(validation).toHaveTextContent("Needs reviewer attention");
    expect(validation).not.toHaveTextContent("Errors");
    expect(validation).toHaveTextContent("0 operation(s)");
    // A warning that says no severity is shown as an error.
    expect(screen.getAllByText("Look")[1]).toHaveClass("text-danger");
  });

  // The 1 is the record's own `failed` count and the 3 is the length of `operations`. Entry c has
  // no status and is read as FAIL.
  it("counts failed operations of all entries and shows a missing status as FAIL", () => {
    const { smoke } = show({
      packageSmoke: {
        status: "FAILED",
        failed: 1,
        operations: [{ name: "a", status: "PASS" }, { name: "b", status: "PASS" }, { name: "c" }],
      },
    });
    expect(smoke).toHaveTextContent("Operation tests failed: 1 of 3");
    fireEvent.click(screen.getByRole("button"));
    expect(smoke).toHaveTextContent("cFAIL");
  });

  it("opens a skipped run's reason in the secondary colour", () => {
    const { smoke } = show({
      packageSmoke: {
        status: "SKIPPED",
        error: "Operation tests do not run on the local gateway.",
      },
    });
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByText("Operation tests do not run on the local gateway.")).toHaveClass(
      "text-fg-muted",
    );
    expect(smoke).toHaveAttribute("data-state", "skipped");
  });

  // A given reason becomes part of the summary itself, readable without opening the line. An
  // undefined one is read as null and gives the general sentence.
  it.each([
    [
      "a package without samples",
      "No operation gives a sampleInput to test with",
      "Operation tests not run: No operation gives a sampleInput to test with",
    ],
    ["no reason given", undefined, "Operation tests not run in this environment"],
  ])("says why a skipped run did not test, for %s", (_case, error, summary) => {
    const { smoke } = show({ packageSmoke: { status: "SKIPPED", error } });
    expect(smoke).toHaveTextContent(summary);
  });

  // Each of the three kinds of check is enough by itself to count as running.
  it.each([
    [{ packageValidation: { pending: true } }, true],
    [{ packageSmoke: { status: "RUNNING" } }, true],
    [{ sandboxBuildStatus: "PENDING" }, true],
    [{ packageValidation: { valid: true }, packageSmoke: { status: "PASSED" } }, false],
    [null, false],
  ])("counts %j as checks still running: %s", (metadata, running) => {
    expect(packageChecksRunning(metadata)).toBe(running);
  });
});
