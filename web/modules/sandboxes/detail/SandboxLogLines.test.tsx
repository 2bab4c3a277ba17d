/*
 * Checks both ways SandboxLogLines can colour a log: by registered highlight ranges over one text
 * node, and by coloured spans where that browser feature is absent. Both cases use the same lines,
 * so they should agree on each line's tone.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderSandbox } from "../testing/renderSandbox.tsx";
import { SandboxLogLines } from "./SandboxLogsPanel.tsx";

/**
 * The second line holds both a warning and an error word, which pins down that error wins.
 */
const lines = ["boot", "Warning: ERROR in step", "warn slow", "done"];

describe("log lines", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("colour whole lines by range over one text node where highlights exist", () => {
    const highlights = new Map<string, Set<Range>>();
    vi.stubGlobal("CSS", { highlights });
    // A Set can stand in because the code only adds to a highlight, and turning a Range into a
    // string gives the text it covers.
    vi.stubGlobal("Highlight", Set);
    const view = renderSandbox(<SandboxLogLines lines={lines} />);
    const pre = screen.getByTestId("sandbox-log-lines");
    expect(pre.childNodes).toHaveLength(1);
    expect(pre.textContent).toBe(lines.join("\n"));
    const texts = (name: string) => [...(highlights.get(name) ?? [])].map(String);
    expect(texts("sandbox-log-error")).toEqual(["Warning: ERROR in step"]);
    expect(texts("sandbox-log-warn")).toEqual(["warn slow"]);
    view.unmount();
    // Unmounting must remove both names from the shared registry.
    expect(highlights.size).toBe(0);
  });

  it("fall back to coloured runs elsewhere", () => {
    renderSandbox(<SandboxLogLines lines={lines} />);
    const runs = [...screen.getByTestId("sandbox-log-lines").children].map((run) => [
      run.className,
      run.textContent,
    ]);
    expect(runs).toEqual([
      ["text-slate-200", "boot\n"],
      ["text-red-400", "Warning: ERROR in step\n"],
      ["text-amber-300", "warn slow\n"],
      ["text-slate-200", "done"],
    ]);
  });
});
