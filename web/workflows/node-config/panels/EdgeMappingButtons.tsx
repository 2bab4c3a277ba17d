/*
 * Lists the edges that enter a node and opens the mapping editor for one of them in a dialog. The
 * list keeps only the chosen edge's id and finds the edge again in the model on each render. The
 * dialog then works out the schemas and operation names of both ends, reads the edge's stored
 * mapping from the workflow store, and gives MapperApp a setter that writes edges back to that
 * same store.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
} from "@web/ui";
import { Waypoints } from "lucide-react";
import { useMemo, useState } from "react";
import { getNodeDisplayLabel, resolveNodeOperation } from "../form/nodeOperations.ts";
import type { MappingDefinition } from "../mapping/edgeMappingTypes.ts";
import type { EdgeUpdater } from "../mapping/edgeMappingWrite.ts";
import { MapperApp } from "../mapping/MapperApp.tsx";
import type { MapperConfig } from "../mapping/nodeSchemaRegistry.ts";
import { operationTypeTable } from "../mapping/operationTypeTable.ts";
import { type ModelEdge, nodeParamsServices } from "../model/nodeParamsServices.ts";
import type { NodeParamsModel } from "../model/useNodeParamsModel.ts";

// Above the node detail view it opens from.
const LAYER = "z-[1100]";

/** One "Edit mapping" per incoming edge of the node, opening the mapping page on that edge. */
export function EdgeMappingButtons({ model }: { model: NodeParamsModel }) {
  const t = useTr();
  const [edgeId, setEdgeId] = useState<string | null>(null);
  const type = model.node?.type;
  // Stands after the hooks because React needs the same hooks to run in each render, including
  // those that show nothing.
  if (model.incoming.length === 0 || !type) return null;
  // A null id matches no edge, so the dialog is closed at first. If the chosen edge is removed
  // while the dialog is open, the lookup fails and the dialog closes as well.
  const edge = model.incoming.find((candidate) => candidate.id === edgeId);
  // The dialog is opened by the edit buttons alone: a request to open from the dialog itself is
  // ignored, and a request to close clears the id. Its content is mounted only while an edge is
  // chosen, so reopening it reads the stored mapping anew.
  return (
    <div className="flex flex-col gap-1 border-b border-border-subtle p-2">
      {model.incoming.map((incoming) => {
        // A source node that is missing from the model leaves the row in place, labelled with the
        // raw node id.
        const source = model.nodes.find((node) => node.id === incoming.source);
        return (
          <div key={incoming.id} className="flex items-center gap-2 text-xs">
            <span className="min-w-0 flex-1 truncate">
              {source ? getNodeDisplayLabel(source) : incoming.source}
            </span>
            <Button
              size="sm"
              variant="outline"
              data-testid={`ndv-edit-mapping-${incoming.id}`}
              onClick={() => setEdgeId(incoming.id)}
            >
              <Waypoints className="size-4" aria-hidden />
              {t("veltrinova.builder.nodeDetailView.editMapping", "Edit mapping")}
            </Button>
          </div>
        );
      })}
      <Dialog
        open={edge !== undefined}
        onOpenChange={(open) => (open ? undefined : setEdgeId(null))}
      >
        {edge ? <EdgeMappingDialog edge={edge} model={model} type={type} /> : null}
      </Dialog>
    </div>
  );
}

function EdgeMappingDialog({
  edge,
  model,
  type,
}: {
  edge: ModelEdge;
  model: NodeParamsModel;
  type: string;
}) {
  const t = useTr();
  const store = nodeParamsServices().workflowStore;
  const source = model.nodes.find((node) => node.id === edge.source);
  const sourceType = source?.type ?? "";
  // The sides are taken when the dialog opens, as the mapping page keeps them.
  const sides = useMemo(() => {
    // The source operation is resolved here from the node's data, while the target's is taken
    // ready-made from the model.
    const sourceOperation = resolveNodeOperation(source?.data, sourceType);
    const targetOperation = model.currentOp;
    // Entries are keyed by node type. When both ends share a type, a second entry would overwrite
    // the first, so one entry marked "both" covers them; two different types give one "source" and
    // one "target" entry.
    const config: MapperConfig = {
      nodes: Object.fromEntries([
        [
          sourceType,
          { category: sourceType === type ? "both" : "source", displayName: sourceType },
        ],
        ...(sourceType === type ? [] : [[type, { category: "target", displayName: type }]]),
      ]),
    };
    // The names fall back to "execute" when no operation is resolved or its name is empty, while
    // the schemas are built from the operation as it was found.
    return {
      config,
      sourceSchema: operationTypeTable(sourceType, sourceOperation),
      targetSchema: operationTypeTable(type, targetOperation),
      sourceOperation: sourceOperation?.name || "execute",
      targetOperation: targetOperation?.name || "execute",
    };
  }, [source, sourceType, type, model.currentOp]);
  // The initialiser runs once per mount and does not subscribe to the store. Later writes to this
  // edge therefore do not swap the starting mapping under the open editor.
  const [storedMapping] = useState(
    () =>
      store.getState().workflow.edges.find((stored) => stored.id === edge.id)?.mapping
        ?.definition as MappingDefinition | undefined,
  );
  // Reads the store at the moment of the call, not at render time, so the update is applied to the
  // current edges and keeps changes made since the dialog opened.
  const setEdges: EdgeUpdater = (update) => {
    const state = store.getState();
    state.actions.edges.setEdges(update(state.workflow.edges));
  };
  return (
    <DialogContent
      className={`${LAYER} max-h-[90vh] w-[calc(100vw-2rem)] max-w-[1200px] overflow-auto sm:max-w-[1200px]`}
      overlayClassName={LAYER}
      data-testid="ndv-mapping-dialog"
    >
      <DialogHeader>
        <DialogTitle>
          {t("veltrinova.builder.nodeDetailView.editMapping", "Edit mapping")}
        </DialogTitle>
        <DialogDescription>
          {source ? getNodeDisplayLabel(source) : edge.source} →{" "}
          {model.node ? getNodeDisplayLabel(model.node) : type}
        </DialogDescription>
      </DialogHeader>
      <MapperApp
        dataConfig={sides.config}
        sourceSchema={sides.sourceSchema}
        targetSchema={sides.targetSchema}
        sourceNode={sourceType}
        sourceOperation={sides.sourceOperation}
        targetNode={type}
        targetOperation={sides.targetOperation}
        setEdges={setEdges}
        edgeId={edge.id}
        storedMapping={storedMapping}
      />
    </DialogContent>
  );
}
