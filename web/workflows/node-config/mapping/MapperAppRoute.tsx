import { useMemo } from "react";
import { useSearchParams } from "react-router";
import { resolveNodeOperation } from "../form/nodeOperations.ts";
import { nodeParamsServices } from "../model/nodeParamsServices.ts";
import { MapperApp } from "./MapperApp.tsx";
import { operationTypeTable } from "./operationTypeTable.ts";

function sideSchema(nodeType: string | null, operation: string | null) {
  if (!nodeType || !operation) return undefined;
  const declaration = resolveNodeOperation({ operation_name: operation }, nodeType);
  return declaration ? operationTypeTable(nodeType, declaration) : undefined;
}

/** The mapping page at its own address: both node types and operations come in the query. */
export function MapperAppRoute() {
  const [search] = useSearchParams();
  const revision = nodeParamsServices().useCatalogueRevision();
  const sourceNode = search.get("sourceNode");
  const sourceOperation = search.get("sourceOperation");
  const targetNode = search.get("targetNode");
  const targetOperation = search.get("targetOperation");
  // biome-ignore lint/correctness/useExhaustiveDependencies: a catalogue load changes the answer
  const schemas = useMemo(
    () => ({
      source: sideSchema(sourceNode, sourceOperation),
      target: sideSchema(targetNode, targetOperation),
    }),
    [sourceNode, sourceOperation, targetNode, targetOperation, revision],
  );
  return (
    <div className="p-4">
      <MapperApp
        // A new choice in the address is a new page.
        key={[sourceNode, sourceOperation, targetNode, targetOperation].join("\u0000")}
        sourceSchema={schemas.source}
        targetSchema={schemas.target}
        sourceNode={sourceNode ?? undefined}
        sourceOperation={sourceOperation ?? undefined}
        targetNode={targetNode ?? undefined}
        targetOperation={targetOperation ?? undefined}
      />
    </div>
  );
}
