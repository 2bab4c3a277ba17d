/*
 * Parses a draft's definition into a graph, turns that into a record and shows it on a read-only
 * canvas. An effect waits for the node catalogue and then builds the record, so the component
 * moves from a loading line to either an empty message or the canvas. The canvas parts and graph
 * helpers come from templateServices() rather than from imports, and an error boundary replaces a
 * canvas that throws with an alert.
 */
import { useTr } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { Loader2 } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { storeServices } from "../data/index.ts";
import {
  type PreviewWorkflowRecord,
  previewWorkflowRecord,
  templateServices,
} from "./templateServices.ts";

export type GenerationPreviewProps = {
  generationId: string;
  name: string;
  definitionJson: unknown;
};

const key = (suffix: string) => `veltrinova.aiStudio.preview.${suffix}`;

/** A generated draft on a read-only canvas, drawn once the node catalogue is there. */
export function GenerationPreview({ generationId, name, definitionJson }: GenerationPreviewProps) {
  const t = useTr();
  const { WorkflowCanvasView, CanvasProvider, parseWorkflowGraph, prepareNodes } =
    templateServices();
  const [record, setRecord] = useState<PreviewWorkflowRecord | null>(null);
  const [empty, setEmpty] = useState(false);
  // Number of the current build. The first run sets it to 1, its cleanup to 2 and the next run to
  // 3, so a late callback still holding 1 no longer matches and leaves the state alone.
  const build = useRef(0);

  useEffect(() => {
    build.current += 1;
    const number = build.current;
    const make = (catalogued: boolean) => {
      if (build.current !== number) return;
      const graph = parseWorkflowGraph(definitionJson);
      setEmpty(!graph || graph.nodes.length === 0);
      const nodes = graph?.nodes ?? [];
      setRecord(
        previewWorkflowRecord(generationId, name, {
          nodes: catalogued ? prepareNodes(nodes) : nodes,
          edges: graph?.edges ?? [],
        }),
      );
    };
    // A failed catalogue load still draws the draft, with its nodes passed on as parsed instead of
    // through prepareNodes, so the loading line does not stay up.
    storeServices()
      .ensureNodeCatalogueLoaded()
      .then(
        () => make(true),
        () => make(false),
      );
    return () => {
      build.current += 1;
    };
  }, [generationId, name, definitionJson, parseWorkflowGraph, prepareNodes]);

  if (!record)
    return (
      <p role="status" className="flex items-center gap-2 p-6 text-fg-muted">
        <Loader2 aria-hidden className="size-4 animate-spin" />
        {t(key("loading"), "Loading preview…")}
      </p>
    );
  if (empty)
    return (
      <p className="p-6 text-fg-muted">{t(key("empty"), "The draft has no nodes to show.")}</p>
    );
  return (
    <ErrorBoundary
      fallback={
        <p role="alert" className="p-6 text-fg-muted">
          {t(
            key("renderError"),
            "The preview could not be drawn. The draft can still be opened in the builder.",
          )}
        </p>
      }
    >
      {WorkflowCanvasView ? (
        <CanvasProvider>
          <WorkflowCanvasView workflow={record} readOnly />
        </CanvasProvider>
      ) : null}
    </ErrorBoundary>
  );
}
