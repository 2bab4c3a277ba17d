/*
 * Runs the code field on a real CodeMirror view and inspects both its DOM and its editor state.
 * Edits are dispatched straight to the view instead of being typed, and lint markers are read back
 * from the state. The cases cover change reporting, event isolation, read-only forms, marker
 * replacement and the dark theme.
 */
import { forEachDiagnostic } from "@codemirror/lint";
import { EditorView } from "@codemirror/view";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CodeEditorField } from "./CodeEditorField.tsx";
import { FormReadOnlyProvider } from "./FormReadOnlyContext.tsx";

/**
 * Goes from the rendered DOM back to the live view, and throws when none is attached so a test
 * fails here with a clear cause.
 */
function viewOf(testId: string): EditorView {
  const dom = screen.getByTestId(testId).querySelector(".cm-editor") as HTMLElement;
  const view = EditorView.findFromDOM(dom);
  if (!view) throw new Error("no editor");
  return view;
}

/**
 * Returns each marker with the text it covers, so expectations name words instead of offsets.
 */
function markers(view: EditorView): { text: string; severity: string; message: string }[] {
  const found: { text: string; severity: string; message: string }[] = [];
  forEachDiagnostic(view.state, (d, from, to) =>
    found.push({ text: view.state.sliceDoc(from, to), severity: d.severity, message: d.message }),
  );
  return found;
}

// The dark class sits on the document root, outside what the testing library unmounts, and would
// leak into the next test.
afterEach(() => document.documentElement.classList.remove("dark"));

describe("CodeEditorField", () => {
  it("sends edits, labels the content and keeps keys and presses from the page", async () => {
    const onChange = vi.fn();
    const pageKeys = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands in for a page shortcut listener
      <div onKeyDown={pageKeys} onMouseDown={pageKeys}>
        <CodeEditorField
          data-testid="code"
          label="Handler code"
          value="let a = 1;"
          onChange={onChange}
        />
      </div>,
    );
    const view = viewOf("code");
    expect(view.contentDOM).toHaveAttribute("aria-label", "Handler code");
    act(() => view.dispatch({ changes: { from: 0, insert: "// x\n" } }));
    expect(onChange).toHaveBeenCalledWith("// x\nlet a = 1;");
    // Both events start inside the editor and would bubble to the outer div if the field let them
    // through.
    fireEvent.keyDown(view.contentDOM, { key: "k", ctrlKey: true });
    fireEvent.mouseDown(view.contentDOM);
    expect(pageKeys).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getByTestId("code").querySelector(".cm-gutters")).toBeTruthy(),
    );
  });

  it("shows markers but takes no input inside a read-only form", () => {
    const onChange = vi.fn();
    render(
      <FormReadOnlyProvider readOnly>
        <CodeEditorField
          data-testid="code"
          language="python"
          value={"import os\nx = 1"}
          onChange={onChange}
          diagnostics={[{ line: 2, column: 1, severity: "Warn", code: "W1", message: "unused" }]}
        />
      </FormReadOnlyProvider>,
    );
    const view = viewOf("code");
    // Both are checked because they are separate settings: one is the state's read-only flag, the
    // other whether the browser lets the content be edited.
    expect(view.state.readOnly).toBe(true);
    expect(view.contentDOM).toHaveAttribute("contenteditable", "false");
    expect(screen.getByTestId("code").querySelector(".cm-lineNumbers")).toBeTruthy();
    expect(screen.getByTestId("code").querySelector(".cm-gutter-lint")).toBeTruthy();
    expect(markers(view)).toEqual([{ text: "x", severity: "warning", message: "W1: unused" }]);
    // A dispatched change gets past the read-only flag, which shows that the change listener
    // itself is absent.
    act(() => view.dispatch({ changes: { from: 0, insert: "y" } }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("replaces the markers when the diagnostics change, and clears them for an empty list", () => {
    const text = "const value = 2;";
    const { rerender } = render(
      <CodeEditorField data-testid="code" value={text} diagnostics={[]} />,
    );
    const view = viewOf("code");
    expect(markers(view)).toEqual([]);
    rerender(
      <CodeEditorField
        data-testid="code"
        value={text}
        diagnostics={[{ line: 1, column: 7, severity: "fatal", message: "no" }]}
      />,
    );
    // Columns count from 1: column 7 is offset 6, the start of "value", and the marker spans the
    // word.
    expect(markers(view)).toEqual([{ text: "value", severity: "error", message: "no" }]);
    rerender(<CodeEditorField data-testid="code" value={text} diagnostics={[]} />);
    expect(markers(view)).toEqual([]);
  });

  it("follows the root's dark class while open", async () => {
    render(<CodeEditorField data-testid="code" value="x" />);
    const box = screen.getByTestId("code");
    expect(box).toHaveAttribute("data-theme", "light");
    document.documentElement.classList.add("dark");
    // Waits because the class is changed outside React, so the field has to notice it by itself.
    await waitFor(() => expect(box).toHaveAttribute("data-theme", "dark"));
    document.documentElement.classList.remove("dark");
    await waitFor(() => expect(box).toHaveAttribute("data-theme", "light"));
  });
});
