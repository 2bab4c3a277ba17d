/*
 * Draws the ports through which a node takes in adapter nodes, and lets the user fill them by
 * dragging a connection or by picking from a list. `AdapterPortRow` makes one port per
 * declaration, and each port counts its own connections in React Flow's store to decide its colour
 * and whether it is full. The picker lists compatible catalogue entries; a choice goes back to the
 * port, which adds the node near its parent and then connects the two. Dragged connections are
 * checked against the same declaration's filter and type.
 */
import { type Connection, Handle, Position, useStore, useStoreApi } from "@xyflow/react";
import { type SyntheticEvent, useCallback, useMemo, useState } from "react";
import { useAddNodeAt } from "../canvas/useAddNodeAt.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import {
  type AdapterCandidate,
  type AdapterDeclaration,
  adapterCandidatesFor,
  adapterChildPosition,
  isAdapterCompatible,
  isAdapterFull,
} from "./adapters.ts";
import { useCanvasReadOnly } from "./CanvasReadOnly.tsx";
import { NodeIcon } from "./NodeIcon.tsx";
import { nodeServices } from "./nodeServices.ts";
import { useBuilderTr } from "./useBuilderTr.ts";

/**
 * Keeps events on the port's controls from reaching the node and canvas handlers above them.
 */
const stop = (event: SyntheticEvent) => event.stopPropagation();

/** The catalogue entries that can fill an adapter; recomputed when its filter or type changes. */
export function useCompatibleAdapterNodes(adapter: AdapterDeclaration): AdapterCandidate[] {
  // Serialised so that a new filter object with equal content keeps the memoised list; comparing
  // by reference would recompute it whenever the declaration is rebuilt. A missing filter becomes
  // the text "null".
  const filterKey = JSON.stringify(adapter.filter ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filter's text stands for its value
  return useMemo(
    () => adapterCandidatesFor(adapter, nodeServices().catalogueEntries()),
    [filterKey, adapter.type],
  );
}

export type AdapterPortProps = {
  nodeId: string;
  adapter: AdapterDeclaration;
  /**
   * Counted from 0. Together with `total` it goes into the position of a new child, so the port's
   * place in the row counts there.
   */
  index: number;
  total: number;
};

export function AdapterPort({ nodeId, adapter, index, total }: AdapterPortProps) {
  const readOnly = useCanvasReadOnly();
  const [open, setOpen] = useState(false);
  // React Flow keys this lookup by node id, handle type and handle id, so the handle below must
  // keep `adapter.name` as its id. Selecting the size, and not the map, re-renders the port only
  // when the number changes; no entry counts as 0.
  const connected = useStore(
    useCallback(
      (state) => state.connectionLookup.get(`${nodeId}-source-${adapter.name}`)?.size ?? 0,
      [nodeId, adapter.name],
    ),
  );
  const store = useStoreApi();
  const addNodeAt = useAddNodeAt();
  const onConnect = useWorkflowStore((state) => state.actions.edges.onConnect);
  // A full port shows a dot in place of the add button and its handle accepts no further
  // connection.
  const full = isAdapterFull(adapter, connected);
  const accent = connected > 0 ? "var(--color-action-primary-bg)" : "var(--color-fg-subtle)";

  const isValidConnection = useCallback(
    (connection: Connection | { target: string }) => {
      // An adapter that declares neither a type nor a filter takes any node.
      if (!adapter.type && !adapter.filter) return true;
      // Read from the store at the time of the check, so the callback needs no subscription to the
      // nodes and does not change when they move.
      const target = store.getState().nodeLookup.get(connection.target);
      // With no node found there is nothing to compare, so the connection is let through.
      if (!target) return true;
      const nodeData = (target.data?.nodeData ?? {}) as Record<string, unknown>;
      return isAdapterCompatible(
        adapter.filter,
        adapter.type,
        nodeData.kind,
        nodeData.adapterOutputType,
        target.type,
      );
    },
    [adapter.filter, adapter.type, store],
  );

  // Adds the chosen node and wires it to this port. The order matters: the edge needs the id that
  // `addNodeAt` returns.
  const choose = (candidate: AdapterCandidate) => {
    setOpen(false);
    // Reads the parent's current position and measured size at the click; if the parent is not in
    // the store, the position is worked out without it.
    const parent = store.getState().nodeLookup.get(nodeId);
    const position = adapterChildPosition(
      parent ? { position: parent.position, measured: parent.measured } : undefined,
      index,
      total,
    );
    // The operation comes from the candidate, and the flag marks the new node as an adapter
    // instance.
    const node = addNodeAt(candidate.type, position, candidate.adapterOperation, {
      isAdapterInstance: true,
    });
    // Without a created node there is no target, so no edge is added.
    if (!node?.id) return;
    // The parent is the source even though the child serves it: the edge runs from the port named
    // after the adapter to the child's handle, whose id is "target" in `AdapterNode`.
    onConnect({
      source: nodeId,
      sourceHandle: adapter.name,
      target: node.id,
      targetHandle: "target",
    });
  };

  return (
    <div
      data-slot="adapter-port"
      data-adapter={adapter.name}
      data-connected={connected > 0 || undefined}
      data-full={full || undefined}
      className="relative flex flex-col items-center gap-0.5 text-[10px]"
    >
      <span aria-hidden className="h-3 w-px" style={{ background: accent }} />
      <span aria-hidden className="size-2 rotate-45" style={{ background: accent }} />
      <span className="whitespace-nowrap text-fg-muted">
        {adapter.name}
        {adapter.required ? <span className="text-danger"> *</span> : null}
      </span>
      {full ? (
        <span title={`${adapter.name} is full`} className="text-fg-subtle">
          •
        </span>
      ) : !readOnly ? (
        <button
          type="button"
          title={`Add ${adapter.name}`}
          aria-label={`Add ${adapter.name}`}
          aria-expanded={open}
          onClick={(event) => {
            event.stopPropagation();
            // Toggles from the latest value, so a second click on the button closes the picker.
            setOpen((value) => !value);
          }}
          onDoubleClick={stop}
          onPointerDown={stop}
          className="nodrag nopan flex size-4 items-center justify-center rounded-full border border-border-strong bg-bg-surface leading-none text-fg-muted hover:text-fg-default"
        >
          +
        </button>
      ) : null}
      <Handle
        type="source"
        position={Position.Bottom}
        id={adapter.name}
        isConnectable={!full}
        isValidConnection={isValidConnection}
        className="!relative !top-auto !left-auto !transform-none size-2 !border-0"
        style={{ background: accent }}
      />
      {open ? (
        <>
          <button
            type="button"
            aria-label="Close"
            tabIndex={-1}
            className="nodrag nopan fixed inset-0 z-40 cursor-default bg-transparent"
            onClick={(event) => {
              // A click on this full-size layer behind the picker just closes it and does not go
              // on to the node.
              event.stopPropagation();
              setOpen(false);
            }}
          />
          <AdapterPicker adapter={adapter} onChoose={choose} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Lists the candidates for one port and hands the chosen one to `onChoose`; adding, connecting and
 * closing stay with the port. It is mounted only while open, so the candidates are computed on
 * opening and not for each port on the canvas.
 */
function AdapterPicker({
  adapter: port,
  onChoose,
}: {
  adapter: AdapterDeclaration;
  onChoose: (candidate: AdapterCandidate) => void;
}) {
  const tr = useBuilderTr();
  const candidates = useCompatibleAdapterNodes(port);
  const count = candidates.length;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: stops clicks reaching the card; keys are the buttons' own
    <div
      role="dialog"
      aria-label={`${tr("veltrinova.builder.adapterPort.addPrefix", "Add")} ${port.name}`}
      onPointerDown={stop}
      onWheel={stop}
      onClick={stop}
      onDoubleClick={stop}
      className="nodrag nopan nowheel absolute top-full z-50 mt-1 w-64 rounded-menu border border-border-default bg-bg-elevated p-2 text-xs shadow-elevation-3"
    >
      <div className="font-semibold">
        {tr("veltrinova.builder.adapterPort.addPrefix", "Add")} {port.name}
      </div>
      <div className="mb-1 text-fg-muted">
        {count} compatible node{count === 1 ? "" : "s"}
      </div>
      {count === 0 ? (
        <p className="text-fg-muted">
          {tr(
            "veltrinova.builder.adapterPort.noCompatibleNodes",
            "No compatible node installed. Publish and install one from the Node Store first.",
          )}
        </p>
      ) : (
        <ul className="flex max-h-64 flex-col gap-0.5 overflow-auto">
          {candidates.map((candidate) => (
            <li key={candidate.type}>
              <button
                type="button"
                onClick={() => onChoose(candidate)}
                className="flex w-full items-start gap-2 rounded-button p-1.5 text-left hover:bg-action-ghost-bgHover"
              >
                <NodeIcon icon={candidate.icon} alt={candidate.title} size={16} />
                <span className="min-w-0">
                  <span className="block truncate font-medium">{candidate.title}</span>
                  {candidate.description ? (
                    <span className="line-clamp-2 text-fg-muted">{candidate.description}</span>
                  ) : null}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** One port per declared adapter, in a row under the node. */
export function AdapterPortRow({
  nodeId,
  adapters,
}: {
  nodeId: string;
  adapters: readonly AdapterDeclaration[];
}) {
  // A node without adapters gets no row at all, so no empty margin appears under it.
  if (adapters.length === 0) return null;
  return (
    <div data-slot="adapter-port-row" className="mt-1 flex justify-center gap-6">
      {adapters.map((adapter, index) => (
        <AdapterPort
          key={adapter.name}
          nodeId={nodeId}
          adapter={adapter}
          index={index}
          total={adapters.length}
        />
      ))}
    </div>
  );
}
