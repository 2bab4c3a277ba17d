/*
 * Drives the sticky note through its buttons, keys and double clicks, then checks both the DOM and
 * the workflow store it writes to. Each test puts a workflow of two nodes into the real store and
 * renders the note from there, so an edit goes the full way from the control to the store and back
 * into the note. The store is shared by the tests and is reset before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ReactFlowProvider } from "@xyflow/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { STICKY_NOTE_TYPE } from "../stickyNotes.ts";
import { useWorkflowStore, type WorkflowNode } from "../useWorkflowStore.ts";
import { CanvasReadOnlyProvider } from "./CanvasReadOnly.tsx";
import { StickyNoteNode } from "./StickyNoteNode.tsx";

const note = (data: Record<string, unknown>, extra: Partial<WorkflowNode> = {}): WorkflowNode => ({
  id: "note-1",
  type: STICKY_NOTE_TYPE,
  position: { x: 10, y: 20 },
  data,
  width: 240,
  height: 160,
  ...extra,
});

function Note({ selected }: { selected: boolean }) {
  // Reads the note back from the store instead of taking fixed props, so a change the note writes
  // comes round as new `data`, as it would on a canvas.
  const stored = useWorkflowStore((state) =>
    state.workflow.nodes.find((node) => node.id === "note-1"),
  );
  return <StickyNoteNode id="note-1" selected={selected} data={stored?.data as never} />;
}

function showNote(data: Record<string, unknown>, { readOnly = false, selected = true } = {}) {
  // Starts out selected so that the duplicate test can see it lose its selection.
  const other: WorkflowNode = {
    id: "n2",
    type: "internal:http",
    position: { x: 0, y: 0 },
    selected: true,
  };
  useWorkflowStore.getState().setWorkflow({ nodes: [note(data), other], edges: [] });
  return render(
    <ReactFlowProvider>
      <CanvasReadOnlyProvider readOnly={readOnly}>
        <Note selected={selected} />
      </CanvasReadOnlyProvider>
    </ReactFlowProvider>,
  );
}

/**
 * Index 0 is the note, because `showNote` puts it before the other node.
 */
const content = () => useWorkflowStore.getState().workflow.nodes[0]?.data?.content;

/**
 * The toolbar button and the text area share the accessible name "Edit note"; only their roles
 * tell them apart.
 */
function startEditing() {
  fireEvent.click(screen.getByRole("button", { name: "Edit note" }));
  return screen.getByRole("textbox", { name: "Edit note" });
}

// The note loads its markdown view on demand; loaded once up front, a busy test run's module
// transform never counts against a test's wait for the rendered note.
beforeAll(async () => {
  await import("@web/shared/editors");
});
beforeEach(() => useWorkflowStore.getState().resetWorkflow());

describe("sticky note", () => {
  // "ultraviolet" is no palette name, so the attribute must hold the name the colour resolved to,
  // not the stored one.
  it("draws a missing or unknown colour in the default one, and marks its swatch", () => {
    const { container } = showNote({ color: "ultraviolet" });
    expect(container.querySelector('[data-slot="sticky-note"]')?.getAttribute("data-color")).toBe(
      "yellow",
    );
    fireEvent.click(screen.getByRole("button", { name: "Change color" }));
    expect(screen.getByRole("button", { name: "yellow" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    fireEvent.click(screen.getByRole("button", { name: "blue" }));
    expect(useWorkflowStore.getState().workflow.nodes[0]?.data?.color).toBe("blue");
  });

  it("keeps the stored content on Escape and saves it as typed on Control or Command+Enter", () => {
    showNote({ content: "old" });
    // Reassigned for every round, since leaving the editor removes the text area and the next
    // start mounts a new one.
    let area = startEditing();
    fireEvent.change(area, { target: { value: "changed" } });
    fireEvent.keyDown(area, { key: "Escape" });
    expect(content()).toBe("old");
    for (const modifier of [{ ctrlKey: true }, { metaKey: true }]) {
      area = startEditing();
      // The leading spaces and the final line break would be lost if saving trimmed the text.
      fireEvent.change(area, { target: { value: "  # Title\n" } });
      fireEvent.keyDown(area, { key: "Enter", ...modifier });
      expect(content()).toBe("  # Title\n");
    }
  });

  it("lets a plain Enter add a line and saves when the text area is left", () => {
    showNote({ content: "" });
    const area = startEditing();
    // A fired key event inserts no text by itself, so this step shows only that the editor stays
    // open; the line break arrives with the change event below.
    fireEvent.keyDown(area, { key: "Enter" });
    expect(screen.getByRole("textbox", { name: "Edit note" })).toBeTruthy();
    fireEvent.change(area, { target: { value: "a\nb" } });
    fireEvent.blur(area);
    expect(content()).toBe("a\nb");
  });

  it("shows the hint for blank content", () => {
    // Not empty, only blank: the hint depends on the trimmed content.
    showNote({ content: "  \n  " });
    expect(screen.getByText("Double-click to edit")).toBeTruthy();
  });

  it("has no toolbar and starts no editing on a read-only canvas", () => {
    const { container } = showNote({ content: "x" }, { readOnly: true });
    expect(screen.queryByRole("button", { name: "Edit note" })).toBeNull();
    // The missing toolbar is not enough, as the note's own double click is a second way into
    // editing.
    fireEvent.doubleClick(container.querySelector('[data-slot="sticky-note"]') as Element);
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("duplicates as a selected copy 24 right and 24 down, deselecting the rest", () => {
    showNote({ content: "hello", color: "pink" });
    fireEvent.click(screen.getByRole("button", { name: "Duplicate note" }));
    // The copy is appended, so it comes third. Its position is the note's 10, 20 plus 24 each way:
    // 34, 44.
    const [original, other, copy] = useWorkflowStore.getState().workflow.nodes;
    expect(copy).toMatchObject({
      type: STICKY_NOTE_TYPE,
      position: { x: 34, y: 44 },
      selected: true,
      data: { content: "hello", color: "pink" },
      width: 240,
      height: 160,
    });
    expect(copy?.id).not.toBe(original?.id);
    expect(other?.selected).toBe(false);
  });

  it("renders markdown without raw HTML or script links", async () => {
    // Holds one good link, one with a script scheme and one raw HTML tag, so a single render
    // covers what must survive and what must not.
    showNote({
      content:
        "## Plan\n\n- [docs](https://docs.example)\n- [bad](javascript:alert(1))\n\n<img src=x onerror=alert(1)>",
    });
    // Waits for the lazy markdown view: the fallback shown until then is plain text and has no
    // heading.
    expect(await screen.findByRole("heading", { name: "Plan" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "docs" }).getAttribute("href")).toBe(
      "https://docs.example",
    );
    expect(screen.queryByRole("link", { name: "bad" })).toBeNull();
    expect(document.querySelector("img, [onerror]")).toBeNull();
    // The tag is not dropped; it stays readable as literal text.
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeTruthy();
    // Lets pending promise work settle inside `act`, so no late state update falls outside it.
    await act(async () => {});
  });
});
