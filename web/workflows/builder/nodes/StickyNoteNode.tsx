/*
 * Draws a markdown note on the canvas with its toolbar, resize handles and in-place editor. The
 * workflow store owns the content and colour; the component keeps only a draft while editing, plus
 * what is hovered or open. Starting to edit copies the stored content into the draft, commit
 * writes the draft back, and cancel throws it away. Changes to the note and its duplication read
 * the store at the moment they act, not the props of the last render. On a read-only canvas there
 * is no toolbar or resizer, and a double click does not open the editor.
 */
import { lazyWithRetry } from "@web/shell";
import { NodeResizer } from "@xyflow/react";
import { Copy, Pencil, Trash2 } from "lucide-react";
import {
  type KeyboardEvent,
  Suspense,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { newCanvasId, useWorkflowStore } from "../useWorkflowStore.ts";
import { useCanvasReadOnly } from "./CanvasReadOnly.tsx";
import { escapeRawHtml } from "./escapeRawHtml.ts";
import { StickyToolbarButton } from "./StickyToolbarButton.tsx";
import { stickyNoteColor, stickyNoteColorName, stickyNotePalette } from "./stickyNotePalette.ts";
import { useBuilderTr } from "./useBuilderTr.ts";
import { useDeleteNode } from "./useDeleteNode.ts";

// The kit's safe markdown (no raw HTML, links limited to safe schemes) loads with the first note.
const Markdown = lazyWithRetry(() =>
  import("@web/shared/editors").then((module) => ({ default: module.Markdown })),
);

/**
 * Content and colour are `unknown` because they come from stored node data; the component checks
 * or resolves them before use.
 */
export type StickyNoteNodeProps = {
  id: string;
  selected?: boolean;
  data?: { content?: unknown; color?: unknown; [field: string]: unknown };
};

/**
 * Keeps pointer, wheel and key events inside the editor, and double clicks on the toolbar, from
 * reaching handlers further up.
 */
const stop = (event: SyntheticEvent) => event.stopPropagation();

const noteMarkdownClassName =
  "text-xs [&_h1]:text-base [&_h2]:text-sm [&_h3]:text-xs [&_a]:underline [&_code]:bg-bg-sunken";

/**
 * Returns a function that merges a patch into the note's data: `{ color: "blue" }` leaves the
 * content as it is. The nodes are read when it is called, so it builds on the current list, and
 * the note need not subscribe to every change of the canvas. Other nodes keep their identity.
 */
function useNoteWriter(id: string) {
  const setNodes = useWorkflowStore((state) => state.actions.nodes.setNodes);
  return (patch: Record<string, unknown>) => {
    const nodes = useWorkflowStore.getState().workflow.nodes;
    setNodes(
      nodes.map((node) => (node.id === id ? { ...node, data: { ...node.data, ...patch } } : node)),
    );
  };
}

function duplicateNote(id: string): void {
  const { workflow, actions } = useWorkflowStore.getState();
  const note = workflow.nodes.find((node) => node.id === id);
  // The note may have left the store already; then there is nothing to copy.
  if (!note) return;
  // The deep clone keeps the copy from sharing nested data with the original. The fields after the
  // spread must stay after it, or the original's id and position would win. A note at 10, 20 is
  // copied to 34, 44, and one without a position to 24, 24.
  const copy = {
    ...structuredClone(note),
    id: newCanvasId("note"),
    position: { x: (note.position?.x ?? 0) + 24, y: (note.position?.y ?? 0) + 24 },
    selected: true,
    dragging: false,
  };
  // Leaves the copy as the only selected node. Nodes that were not selected are passed on as the
  // same objects.
  actions.nodes.setNodes([
    ...workflow.nodes.map((node) => (node.selected ? { ...node, selected: false } : node)),
    copy,
  ]);
}

/** A free markdown note among the nodes; it stays behind them even while selected. */
export function StickyNoteNode({ id, selected = false, data }: StickyNoteNodeProps) {
  const tr = useBuilderTr();
  const readOnly = useCanvasReadOnly();
  const write = useNoteWriter(id);
  const deleteNode = useDeleteNode();
  // Anything but a string reads as an empty note, so the `trim` below cannot fail.
  const content = typeof data?.content === "string" ? data.content : "";
  const colorName = stickyNoteColorName(data?.color);
  const color = stickyNoteColor(data?.color);
  const [editing, setEditing] = useState(false);
  const [paletteOpen, setPaletteOpen] = useState(false);
  const [hovered, setHovered] = useState(false);
  // The draft. `content` only seeds it at mount, which is why `startEditing` loads it anew.
  const [text, setText] = useState(content);
  const root = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLTextAreaElement>(null);

  // Has no dependency list on purpose: React Flow sets the z-index of its own wrapper and can
  // raise a selected node, so the value is checked after every render. As a layout effect it
  // corrects this before the browser paints. Without a wrapper around the note it does nothing.
  useLayoutEffect(() => {
    const wrapper = root.current?.closest<HTMLElement>(".react-flow__node");
    if (wrapper && wrapper.style.zIndex !== "-1") wrapper.style.zIndex = "-1";
  });

  // Runs only when editing starts or ends. If it also followed the draft, each keystroke would
  // throw the caret to the end.
  useEffect(() => {
    if (!editing) return;
    const element = area.current;
    if (!element) return;
    element.focus();
    element.setSelectionRange(element.value.length, element.value.length);
  }, [editing]);

  // Reads the store directly, so a change made since the last render is not missed.
  const currentContent = () => {
    const node = useWorkflowStore.getState().workflow.nodes.find((entry) => entry.id === id);
    return typeof node?.data?.content === "string" ? node.data.content : "";
  };
  // Reloads the draft first, as the stored content may have changed since the last edit, and
  // closes the palette so the toolbar shows its buttons again.
  const startEditing = () => {
    setText(currentContent());
    setPaletteOpen(false);
    setEditing(true);
  };
  // Reached both by the save keys and by leaving the text area, so a call from a render where
  // editing is already over must write nothing. The draft is stored untrimmed, blank text
  // included.
  const commit = () => {
    if (!editing) return;
    setEditing(false);
    write({ content: text });
  };
  // Writes nothing; the draft goes back to what the store holds.
  const cancel = () => {
    setEditing(false);
    setText(currentContent());
  };
  // Propagation stops for every key, so typing does not trigger React key handlers above the note.
  // A plain Enter matches neither branch and keeps the browser's default, a new line.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    event.stopPropagation();
    if (event.key === "Escape") {
      event.preventDefault();
      cancel();
    } else if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      commit();
    }
  };

  // An open palette keeps the toolbar in view after the pointer has left. When hidden it is only
  // transparent, not removed, so keyboard focus inside it still brings it back.
  const toolbarVisible = selected || paletteOpen || hovered;

  // The two digits put after the colour are its alpha: 1F is 31 of 255, about 12%, for the fill,
  // and 59 is 89 of 255, about 35%, for the border. This needs `color` to be a six-digit hex
  // value.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: double click is a pointer shortcut; the toolbar's Edit button does the same
    <div
      ref={root}
      data-slot="sticky-note"
      data-color={colorName}
      className="relative h-full w-full rounded-card"
      style={{
        background: `${color}1F`,
        border: `1px solid ${color}59`,
        minWidth: stickyNotePalette.minWidth,
        minHeight: stickyNotePalette.minHeight,
      }}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onDoubleClick={(event) => {
        // Returns before stopping the event, so on a read-only canvas the double click still
        // bubbles up.
        if (readOnly) return;
        event.stopPropagation();
        // While editing, a double click selects a word in the text area; starting again would
        // replace the unsaved draft with the stored content.
        if (!editing) startEditing();
      }}
    >
      {selected && !readOnly ? (
        <NodeResizer
          minWidth={stickyNotePalette.minWidth}
          minHeight={stickyNotePalette.minHeight}
          lineStyle={{ borderColor: "transparent" }}
          handleStyle={{
            width: 12,
            height: 12,
            background: "transparent",
            border: "none",
            zIndex: 2,
          }}
        />
      ) : null}
      {!readOnly ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps double clicks from reaching the note
        <div
          data-slot="sticky-toolbar"
          onDoubleClick={stop}
          className={
            toolbarVisible
              ? "nodrag nopan absolute right-1 -top-[15px] z-10 flex items-center gap-0.5 rounded-button border border-border-default bg-bg-elevated p-0.5 shadow-elevation-2"
              : "nodrag nopan absolute right-1 -top-[15px] z-10 flex items-center gap-0.5 rounded-button border border-border-default bg-bg-elevated p-0.5 opacity-0 focus-within:opacity-100"
          }
        >
          {paletteOpen ? (
            Object.entries(stickyNotePalette.colors).map(([name, swatch]) => (
              <button
                key={name}
                type="button"
                title={name}
                aria-label={name}
                aria-pressed={name === colorName}
                onClick={(event) => {
                  // Picking a swatch swaps the palette back for the buttons and patches the colour
                  // alone. The click stays in the toolbar.
                  event.stopPropagation();
                  setPaletteOpen(false);
                  write({ color: name });
                }}
                className="nodrag m-0.5 size-4 rounded-full"
                style={{
                  background: swatch,
                  border:
                    name === colorName
                      ? "2px solid var(--color-fg-default)"
                      : "2px solid transparent",
                }}
              />
            ))
          ) : (
            <>
              <StickyToolbarButton
                title={tr("veltrinova.builder.stickyNote.editNoteTooltip", "Edit note")}
                onClick={startEditing}
              >
                <Pencil className="size-3.5" />
              </StickyToolbarButton>
              <StickyToolbarButton
                title={tr("veltrinova.builder.stickyNote.changeColorTooltip", "Change color")}
                onClick={() => setPaletteOpen(true)}
              >
                <span className="size-3 rounded-full" style={{ background: color }} />
              </StickyToolbarButton>
              <StickyToolbarButton
                title={tr("veltrinova.builder.stickyNote.duplicateNoteTooltip", "Duplicate note")}
                onClick={() => duplicateNote(id)}
              >
                <Copy className="size-3.5" />
              </StickyToolbarButton>
              <StickyToolbarButton
                title={tr("veltrinova.builder.stickyNote.deleteNoteTooltip", "Delete note")}
                onClick={() => deleteNode(id)}
                danger
              >
                <Trash2 className="size-3.5" />
              </StickyToolbarButton>
            </>
          )}
        </div>
      ) : null}
      {editing ? (
        <textarea
          ref={area}
          value={text}
          readOnly={readOnly}
          aria-label={tr("veltrinova.builder.stickyNote.editNoteTooltip", "Edit note")}
          placeholder={tr(
            "veltrinova.builder.stickyNote.editorPlaceholder",
            "# Note\nSupports **markdown** — headings, lists, links…",
          )}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          onKeyUp={stop}
          onBlur={commit}
          onPointerDown={stop}
          onMouseDown={stop}
          onWheel={stop}
          className="nodrag nopan nowheel h-full w-full resize-none bg-transparent p-3 text-xs text-fg-default outline-none"
        />
      ) : content.trim() ? (
        <div className="nowheel h-full w-full overflow-auto p-3">
          <Suspense fallback={<p className="whitespace-pre-wrap text-xs">{content}</p>}>
            <Markdown className={noteMarkdownClassName}>{escapeRawHtml(content)}</Markdown>
          </Suspense>
        </div>
      ) : (
        <div className="flex h-full w-full items-center justify-center p-3 text-center text-xs text-fg-muted">
          {tr("veltrinova.builder.stickyNote.emptyStateHint", "Double-click to edit")}
        </div>
      )}
    </div>
  );
}
