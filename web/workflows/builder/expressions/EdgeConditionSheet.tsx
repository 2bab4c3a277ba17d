/*
 * Shows a floating button when exactly one edge is selected and its source node has a usable
 * schema, and opens the condition panel for that edge in a side sheet. The edge, its source node
 * and the schema are derived in turn from the workflow store. Local state holds just the id of the
 * edge whose sheet is open.
 */
import { Button, Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@web/ui";
import { Filter } from "lucide-react";
import { useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore, type WorkflowEdge } from "../useWorkflowStore.ts";
import { compactSchemaTypeTable } from "./compactSchemaTypeTable.ts";
import { EdgeConditionPanel, sourceNodeSchema } from "./EdgeConditionPanel.tsx";

const K = "veltrinova.builder.conditionBuilder.";

/**
 * Returns the selected edge, or null when none or more than one is selected. The loop stops at the
 * second one found.
 */
const onlySelectedEdge = (edges: readonly WorkflowEdge[]) => {
  let found: WorkflowEdge | null = null;
  for (const edge of edges) {
    if (!edge.selected) continue;
    if (found) return null;
    found = edge;
  }
  return found;
};

/**
 * Offers the condition panel, in a side sheet, for the one selected edge whose source node
 * carries a schema with a query root.
 */
export function EdgeConditionSheet({ readOnly }: { readOnly: boolean }) {
  const t = useBuilderTr();
  // The selector returns an edge object from the store and not a new one, so an unchanged result
  // does not cause a render.
  const selected = useWorkflowStore((state) => onlySelectedEdge(state.workflow.edges));
  // Null while the sheet is closed.
  const [openEdgeId, setOpenEdgeId] = useState<string | null>(null);
  // The open edge goes before the selection, so selecting another edge does not swap the one being
  // edited.
  const edgeId = openEdgeId ?? selected?.id ?? null;
  // Looks the edge up by id on each store change, so the sheet works with its current version.
  const edge = useWorkflowStore((state) =>
    edgeId ? state.workflow.edges.find((candidate) => candidate.id === edgeId) : undefined,
  );
  const source = useWorkflowStore((state) =>
    edge ? state.workflow.nodes.find((node) => node.id === edge.source) : undefined,
  );
  const schema = sourceNodeSchema(source);
  // Uses the same compacting step as the panel, so the button is not offered where the panel would
  // show its missing-schema notice.
  const offered = !readOnly && Boolean(edge && schema && compactSchemaTypeTable(schema));
  // An offer already implies an edge; the second test tells TypeScript so.
  if (!offered || !edge) return null;

  // The panel is keyed by edge id, so another edge gets a fresh panel and not the previous edge's
  // tree and last written string.
  return (
    <>
      <Button
        type="button"
        size="sm"
        variant="outline"
        className="fixed bottom-20 left-1/2 z-20 -translate-x-1/2 shadow-elevation-2"
        data-testid="veltrinova-edge-condition-button"
        onClick={() => setOpenEdgeId(edge.id)}
      >
        <Filter className="size-4" aria-hidden />
        {t(`${K}editCondition`, "Edit condition")}
      </Button>
      <Sheet
        open={openEdgeId !== null}
        onOpenChange={(open) => {
          // Opening is done by the button, which knows the edge id, so just the close event is
          // handled.
          if (!open) setOpenEdgeId(null);
        }}
      >
        <SheetContent
          className="w-full overflow-y-auto sm:max-w-2xl"
          data-testid="veltrinova-edge-condition-sheet"
        >
          <SheetHeader>
            <SheetTitle>{t(`${K}sheetTitle`, "Edge condition")}</SheetTitle>
            <SheetDescription>
              {t(`${K}sheetDescription`, "Only results that match the condition follow this edge.")}
            </SheetDescription>
          </SheetHeader>
          <div className="px-4 pb-4">
            <EdgeConditionPanel key={edge.id} sourceNode={source} edgeId={edge.id} />
          </div>
        </SheetContent>
      </Sheet>
    </>
  );
}
