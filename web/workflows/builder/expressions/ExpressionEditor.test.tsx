/*
 * Drives the expression editor through a controlled host and fake timers, covering the delayed
 * preview, the suggestion list and text insertion. Run data comes from log entries added to the
 * workflow store for the node "greet". Timers are advanced by hand, so the tests can assert the
 * state on either side of a delay.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { ExpressionEditor, PREVIEW_DELAY_MS } from "./ExpressionEditor.tsx";
import { sampleLogEntry } from "./sampleLogEntry.ts";

/**
 * The editor is controlled, so the host stores each change and feeds it back. Without that, typed
 * or inserted text would not stay in the textarea.
 */
function Host({ initial, nodeId }: { initial: string; nodeId?: string }) {
  const [value, setValue] = useState(initial);
  return <ExpressionEditor value={value} onChange={setValue} nodeId={nodeId} ariaLabel="Body" />;
}

/**
 * Records a run of "greet" with the given input, which is what $json resolves to in the preview.
 * It runs inside act because a mounted editor reacts to the store.
 */
const addStep = (inputArgs: Record<string, unknown>) =>
  act(() =>
    useWorkflowStore
      .getState()
      .actions.execution.addLog(sampleLogEntry("greet", { inputArgs, output: {} })),
  );

const area = () => screen.getByRole("textbox", { name: "Body" }) as HTMLTextAreaElement;
/**
 * Replaces the whole text and puts the caret at its end, so an unclosed template counts as the one
 * being typed.
 */
const type = (text: string) => {
  fireEvent.change(area(), { target: { value: text, selectionStart: text.length } });
};
const strip = () => screen.queryByTestId("veltrinova-expression-preview");

// Installed before the render, so that timers started while mounting are faked as well.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  useWorkflowStore.getState().resetWorkflow();
});

describe("ExpressionEditor", () => {
  it("previews 200 ms after the last change and follows new run data", () => {
    render(<Host initial="" nodeId="greet" />);
    expect(strip()).toBeNull();
    type("plain");
    act(() => vi.advanceTimersByTime(PREVIEW_DELAY_MS));
    // Plain text on a node without run data gives the hint to run the step.
    expect(strip()).toHaveTextContent('Run "Execute step" on this node to preview real values.');
    type("Hello {{ $json.name }}");
    addStep({ name: "Ada" });
    // With a delay of 200 ms, nothing may show at 199 ms; the single millisecond below completes
    // it.
    act(() => vi.advanceTimersByTime(PREVIEW_DELAY_MS - 1));
    expect(strip()?.textContent ?? "").not.toContain("Ada");
    act(() => vi.advanceTimersByTime(1));
    expect(strip()).toHaveTextContent("Preview: Hello Ada");
    type("{{ }}");
    act(() => vi.advanceTimersByTime(PREVIEW_DELAY_MS));
    expect(strip()).toHaveTextContent("Preview error: Empty expression");
    // Blank text removes the strip at once, with no timer advanced.
    type("   ");
    expect(strip()).toBeNull();
  });

  it("shows no strip without a node, and nothing for plain text once the node has data", () => {
    const { unmount } = render(<Host initial="{{ $json.name }}" />);
    act(() => vi.advanceTimersByTime(PREVIEW_DELAY_MS));
    expect(strip()).toBeNull();
    unmount();
    addStep({ name: "Ada" });
    render(<Host initial="plain" nodeId="greet" />);
    act(() => vi.advanceTimersByTime(PREVIEW_DELAY_MS));
    // The same plain text gave a hint while the node had no data. With data there is neither a
    // hint to give nor a template to preview.
    expect(strip()).toBeNull();
  });

  it("opens suggestions inside {{, narrows them, and closes on }} or leaving", () => {
    render(<Host initial="" nodeId="greet" />);
    fireEvent.focus(area());
    type("{{ $in");
    const options = screen.getAllByRole("option").map((option) => option.textContent ?? "");
    expect(options.length).toBeGreaterThan(0);
    // Both sides are compared in lower case, so matching is by prefix whatever the case of the
    // entry.
    expect(options.every((text) => text.toLowerCase().startsWith("$in"))).toBe(true);
    type("{{ $input }}");
    expect(screen.queryByRole("listbox")).toBeNull();
    type("{{");
    // With nothing typed after the braces, the list is unfiltered.
    expect(screen.getAllByRole("option")).toHaveLength(8);
    fireEvent.blur(area());
    // Closing on blur may be deferred, so the list is checked after 150 ms.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("completes the open template with a chosen entry and puts the caret after it", () => {
    render(<Host initial="" nodeId="greet" />);
    fireEvent.focus(area());
    type("abc {{ $js");
    // The entry is chosen on mouse down, which in a browser comes before the textarea loses focus.
    fireEvent.mouseDown(screen.getByRole("option", { name: /\$json/ }));
    // Runs the zero-delay timer that places the caret once the new value has been rendered.
    act(() => vi.advanceTimersByTime(0));
    // The partial "$js" is replaced, not extended, and the missing closing braces are added. The
    // caret lands at 16, the length of the whole text.
    expect(area().value).toBe("abc {{ $json. }}");
    expect(area().selectionStart).toBe("abc {{ $json. }}".length);
  });

  it("inserts at the caret, replacing the selection", () => {
    render(<Host initial="ab" nodeId="greet" />);
    // Selects "b", the second character. The snippet takes its place after "a", and the caret ends
    // at 11.
    area().setSelectionRange(1, 2);
    fireEvent.click(screen.getByRole("button", { name: "${output}" }));
    act(() => vi.advanceTimersByTime(0));
    expect(area().value).toBe("a${output.}");
    expect(area().selectionStart).toBe("a${output.}".length);
    // Clicking the button must hand focus back to the textarea, so that typing can go on.
    expect(document.activeElement).toBe(area());
  });
});
