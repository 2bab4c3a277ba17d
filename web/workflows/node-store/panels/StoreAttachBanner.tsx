/*
 * Shows which node and output the next added node will follow, and offers a way to cancel.
 * Everything comes from the workflow store: the pending connection gives a node id and a handle
 * id, the node list gives the label, and cancelling clears that same pending connection.
 */
import { useTr } from "@web/shell";
import { Link2, X } from "lucide-react";
import { type StoreCanvasNode, storePanelServices } from "./storePanelServices.ts";

const KEY = "veltrinova.builder.storeBrowsePanel.";
// Handles that are a node's only, unnamed output: naming them tells the person nothing.
const PLAIN_OUTPUTS = new Set(["source", "output"]);

/** The source's label, else its type's catalogue title, else the pending node id. */
export function attachSourceLabel(source: StoreCanvasNode | undefined, nodeId: string): string {
  // The label counts only if it is a non-empty string; anything else moves on to the title.
  const label = source?.data?.label;
  if (typeof label === "string" && label !== "") return label;
  // A pending id that matches no node has no type either, so the title is empty and the id is
  // shown.
  const title = source?.type ? storePanelServices().nodeTypeTitle(source.type) : "";
  return title || nodeId;
}

/** Shown while the canvas waits for a node to attach after one of its outputs. */
export function StoreAttachBanner() {
  const tr = useTr();
  const { workflowStore } = storePanelServices();
  const pending = workflowStore((state) => state.screen.pendingConnection);
  // Returns the node object held in the store, not a new one, so the selected value stays the same
  // until that node is replaced.
  const source = workflowStore((state) =>
    pending ? state.workflow.nodes.find((node) => node.id === pending.nodeId) : undefined,
  );
  if (!pending) return null;
  // A handle "true" gives “ → true”, while "source" adds nothing.
  const handle = PLAIN_OUTPUTS.has(pending.handleId) ? "" : ` → ${pending.handleId}`;
  const cancel = tr(`${KEY}cancelAttachLabel`, "Cancel attach");
  return (
    <div
      data-testid="store-attach-banner"
      role="status"
      className="flex items-start gap-2 rounded-md border border-info bg-info-subtle px-3 py-2 text-info"
    >
      <Link2 aria-hidden className="mt-0.5 size-4 shrink-0" />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium">
          {`Attaching after “${attachSourceLabel(source, pending.nodeId)}”${handle}`}
        </p>
        <p className="text-xs">
          {tr(`${KEY}attachModeHint`, "Click an operation below to add & connect it.")}
        </p>
      </div>
      <button
        type="button"
        data-testid="store-attach-cancel"
        aria-label={cancel}
        title={cancel}
        onClick={() => workflowStore.getState().actions.pendingConnection.clear()}
        className="flex size-6 shrink-0 items-center justify-center rounded-button hover:bg-bg-surface/60"
      >
        <X aria-hidden className="size-4" />
      </button>
    </div>
  );
}
