/*
 * Draws the buttons that put a node type on the canvas: one per operation, or a single plain
 * button when the type has none. A click goes through addOrAttach and a drag through
 * startStoreNodeDrag; both carry the node type and, where there is one, the operation's name.
 * Whether screen.pendingConnection is set decides the wording, the cursor and whether a trigger's
 * click is refused.
 */
import { badgeVariants, cn } from "@web/ui";
import { Play, Plus, Zap } from "lucide-react";
import { useMemo } from "react";
import { startStoreNodeDrag } from "./startStoreNodeDrag.ts";
import { type StoreOperationDeclaration, storePanelServices } from "./storePanelServices.ts";
import { useAddNodeFromStore } from "./useAddNodeFromStore.ts";
import { useNodeCatalogueChanges } from "./useNodeCatalogueChanges.ts";

/**
 * Without a nodeType the component draws nothing.
 */
export type StoreAddToCanvasProps = { nodeType?: string | undefined };

const TRIGGER_REFUSAL = "Triggers start a flow — they can't be attached to an output";

/**
 * The parent binds node type and operation name into onAdd, so a row only decides whether a click
 * may reach it. For a trigger with attaching true, refused is true: the tooltip turns into
 * TRIGGER_REFUSAL and onClick is undefined, while onDragStart stays in place.
 */
function OperationButton({
  nodeType,
  operation,
  attaching,
  onAdd,
}: {
  nodeType: string;
  operation: StoreOperationDeclaration;
  attaching: boolean;
  onAdd(): void;
}) {
  const { isTriggerOperation, operationTitle } = storePanelServices();
  const trigger = isTriggerOperation(operation);
  // People read the operation's title; its code name is only what the drag and the add carry.
  const title = operationTitle(operation);
  // A trigger can still be dragged onto the canvas, only not attached after an output.
  const refused = attaching && trigger;
  const Icon = trigger ? Play : Zap;
  // The refusal has to be tested first: refused implies attaching, so the other order would
  // promise a trigger that a click attaches it.
  const tooltip = refused
    ? TRIGGER_REFUSAL
    : attaching
      ? `${title} — click to attach to the selected output`
      : `${title} — click to add, or drag onto the canvas`;
  // A refused row carries aria-disabled rather than disabled, which keeps it focusable; "||
  // undefined" leaves the attribute out for the other rows.
  return (
    <button
      type="button"
      data-testid={`store-op-${operation.name}`}
      title={tooltip}
      aria-disabled={refused || undefined}
      draggable
      onDragStart={(event) => startStoreNodeDrag(event, nodeType, operation.name)}
      onClick={refused ? undefined : onAdd}
      className={cn(
        "flex w-full items-start gap-2 rounded-md border border-border-default px-2 py-1.5 text-left hover:bg-bg-subtle",
        refused ? "cursor-not-allowed opacity-50" : attaching ? "cursor-pointer" : "cursor-grab",
      )}
    >
      <Icon
        aria-hidden
        className={cn("mt-0.5 size-4 shrink-0", trigger ? "text-info" : "text-fg-muted")}
      />
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="flex min-w-0 items-center gap-2">
          <span className="truncate text-sm font-medium text-fg-default">{title}</span>
          <span className={badgeVariants({ variant: trigger ? "info" : "secondary" })}>
            {trigger ? "Trigger" : "Action"}
          </span>
        </span>
        {operation.description ? (
          <span className="truncate text-xs text-fg-muted">{operation.description}</span>
        ) : null}
      </span>
    </button>
  );
}

/** Adds a node type, or one of its operations, to the canvas by a click or a drag. */
export function StoreAddToCanvas({ nodeType }: StoreAddToCanvasProps) {
  const { workflowStore, operationsOf } = storePanelServices();
  const attaching = workflowStore((state) => state.screen.pendingConnection !== null);
  const { addOrAttach } = useAddNodeFromStore();
  // The memo below never reads this value, but a new revision makes it ask operationsOf again for
  // the same type. Without it, operations worked out before a catalogue change would stay on
  // screen.
  const revision = useNodeCatalogueChanges();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision stands for the catalogue
  const operations = useMemo(
    () => (nodeType ? operationsOf(nodeType) : []),
    [nodeType, operationsOf, revision],
  );
  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render.
  if (!nodeType) return null;

  // With no operations the type itself is added, so neither the drag nor the click passes an
  // operation name.
  if (operations.length === 0) {
    return (
      <button
        type="button"
        data-testid="store-op-add-to-canvas"
        title={
          attaching
            ? "Click to attach to the selected output"
            : "Click to add, or drag onto the canvas"
        }
        draggable
        onDragStart={(event) => startStoreNodeDrag(event, nodeType)}
        onClick={() => addOrAttach(nodeType)}
        className={cn(
          "flex w-full items-center justify-center gap-2 rounded-button border border-border-default px-3 py-2 text-sm font-medium text-fg-default hover:bg-bg-subtle",
          attaching ? "cursor-pointer" : "cursor-grab",
        )}
      >
        <Plus aria-hidden className="size-4" />
        {attaching ? "Attach to canvas" : "Add to canvas"}
      </button>
    );
  }
  return (
    <section data-slot="store-add-to-canvas" className="flex flex-col gap-1.5">
      <p className="text-xs font-medium text-fg-muted">
        {attaching
          ? "Operations — click one to attach it"
          : "Operations — click to add, or drag onto the canvas"}
      </p>
      {operations.map((operation) => (
        <OperationButton
          key={operation.name}
          nodeType={nodeType}
          operation={operation}
          attaching={attaching}
          onAdd={() => addOrAttach(nodeType, operation.name)}
        />
      ))}
    </section>
  );
}
