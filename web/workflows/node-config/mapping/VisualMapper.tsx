/*
 * Draws source and target fields as cards on a canvas and turns gestures into edits of a mapping
 * owned by the parent. One effect builds the cards from the schemas, a second derives the edges
 * from the mapping and those cards. Drawing or removing an edge changes the local edges at once
 * and reports the new mapping; saving the dialog only reports it and waits for the mapping prop to
 * bring the edge back. Clicking a card records the selection that the dialog starts from.
 */
import "@xyflow/react/dist/style.css";
import { useTr } from "@web/shell";
import {
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuTrigger,
  useDocumentTheme,
} from "@web/ui";
import {
  applyNodeChanges,
  Background,
  type Connection,
  Controls,
  type EdgeTypes,
  type NodeChange,
  type NodeTypes,
  ReactFlow,
  ReactFlowProvider,
  useReactFlow,
} from "@xyflow/react";
import {
  ArrowRight,
  Braces,
  Code,
  List,
  type LucideIcon,
  Plus,
  Repeat,
  Type,
  Workflow,
  X,
} from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import {
  buildMapperCanvas,
  type FieldCardData,
  isFieldCardData,
  type MapperEdge,
  type MapperNode,
  VIRTUAL_SOURCE,
} from "./buildMapperCanvas.ts";
import {
  MAPPING_KINDS,
  type MappingDefinition,
  type MappingKind,
  type MappingSides,
} from "./edgeMappingTypes.ts";
import { MapperNodeGroup } from "./MapperNodeGroup.tsx";
import { useMapperToast } from "./MapperToasts.tsx";
import { MappingDialog } from "./MappingDialog.tsx";
import { MappingEdgeView } from "./MappingEdgeView.tsx";
import {
  applyDialogValue,
  capitalisedKind,
  connectFields,
  mappingEdges,
  unmapEdge,
} from "./mapperEdits.ts";
import { KIND_COLOURS } from "./mapperPalette.ts";
import { mappingKindMenuTexts } from "./mappingDialogVocabulary.ts";
import { SchemaFieldCard } from "./SchemaFieldCard.tsx";

export type VisualMapperProps = MappingSides & {
  mapping: MappingDefinition;
  /**
   * Receives the complete next mapping, not a patch. The parent must pass it back as mapping,
   * because the edges are derived again from that prop whenever it or the cards change.
   */
  onMappingChange(mapping: MappingDefinition): void;
};

/**
 * Kept at module level because React Flow expects the same object on each render; a fresh one
 * would make it remount the cards. The keys must equal the type names the built nodes carry.
 */
const NODE_TYPES: NodeTypes = { schemaNode: SchemaFieldCard, nodeGroup: MapperNodeGroup };
const EDGE_TYPES: EdgeTypes = { mappingEdge: MappingEdgeView };
/**
 * The Record type makes a new MappingKind without an icon fail to compile.
 */
const KIND_ICONS: Record<MappingKind, LucideIcon> = {
  direct: ArrowRight,
  expression: Code,
  transform: Type,
  cast: Repeat,
  array: List,
  object: Braces,
  context: Workflow,
};
const FIT_DELAY_MS = 100;
const DEFAULT_VIEWPORT = { x: 0, y: 0, zoom: 0.7 };

/**
 * The card's data as it was when clicked; null until a card of that side has been clicked.
 */
type Selection = { id: string; data: FieldCardData } | null;

/** The mapper in a canvas context of its own, apart from the workflow canvas. */
export function VisualMapperCanvas(props: VisualMapperProps) {
  // VisualMapper calls useReactFlow, which throws without a provider above it, so the provider
  // cannot be moved inside VisualMapper itself.
  return (
    <ReactFlowProvider>
      <VisualMapper {...props} />
    </ReactFlowProvider>
  );
}

/** Source and target fields as cards; drawing, clicking and the dialog edit the mapping. */
export function VisualMapper({
  sourceSchema,
  targetSchema,
  sourceNode,
  targetNode,
  sourceOperation,
  targetOperation,
  mapping,
  onMappingChange,
}: VisualMapperProps) {
  const t = useTr();
  const k = (key: string, text: string, variables?: Record<string, string>) =>
    t(`veltrinova.builder.visualMapper.${key}`, text, variables);
  const notify = useMapperToast();
  const { fitView } = useReactFlow();
  const colorMode = useDocumentTheme();
  const [nodes, setNodes] = useState<MapperNode[]>([]);
  // A local copy of what mapping implies, held in state so that a drawn or removed edge shows
  // before the parent answers.
  const [edges, setEdges] = useState<MapperEdge[]>([]);
  const [selectedSource, setSelectedSource] = useState<Selection>(null);
  const [selectedTarget, setSelectedTarget] = useState<Selection>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [dialogKind, setDialogKind] = useState<MappingKind>("expression");

  // Rebuilds all cards when a schema, node or operation changes, which also drops positions the
  // user dragged. Dependencies are compared by identity, so the parent should keep schema objects
  // stable between renders. The mapping is left out on purpose of the list: editing it does not
  // reset the layout.
  useEffect(() => {
    setNodes(
      buildMapperCanvas(
        sourceSchema,
        sourceNode,
        sourceOperation,
        targetSchema,
        targetNode,
        targetOperation,
      ).nodes,
    );
    // The new cards have to be rendered and measured before the view can be fitted to them, hence
    // the delay. The cleanup stops a pending fit when the cards are rebuilt again or the mapper
    // unmounts.
    const timer = setTimeout(() => void fitView({ padding: 0.2 }), FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [
    sourceSchema,
    sourceNode,
    sourceOperation,
    targetSchema,
    targetNode,
    targetOperation,
    fitView,
  ]);

  // Needs the cards as well as the mapping: on the first run the card list is still empty, and the
  // run after the cards are set works with the real ones. Dragging a card also changes nodes and
  // so derives the edges anew.
  useEffect(() => setEdges(mappingEdges(mapping, nodes)), [mapping, nodes]);

  // The canvas is controlled, so drags, measured sizes and selection take effect only once applied
  // here. The updater form reads the latest nodes, which lets the callback keep an empty
  // dependency list.
  const onNodesChange = useCallback(
    (changes: NodeChange<MapperNode>[]) =>
      setNodes((current) => applyNodeChanges(changes, current)),
    [],
  );

  const onConnect = (connection: Connection) => {
    const byId = (id: string) => nodes.find((node) => node.id === id);
    const outcome = connectFields(mapping, byId(connection.source), byId(connection.target));
    // A refused connection returns before any state or mapping is touched. Drawing from
    // target-status to source-count ends here, since the direction is wrong.
    if (!outcome.valid) {
      notify({
        title: k("invalidMappingTitle", "Invalid mapping"),
        description: k(
          "invalidMappingDescription",
          "You can only map from source to target fields",
        ),
        variant: "destructive",
      });
      return;
    }
    // A target holds one value, so an earlier edge into the same target is replaced, while a
    // source may feed several targets.
    setEdges((current) => [
      ...current.filter((edge) => edge.target !== outcome.edge.target),
      outcome.edge,
    ]);
    onMappingChange(outcome.mapping);
    // Incompatible types do not block the mapping: it has already been reported above, and only
    // the toast turns into a warning.
    notify(
      outcome.compatible
        ? { title: k("mappingCreatedTitle", "Mapping created"), description: outcome.description }
        : {
            title: k("typeMismatchTitle", "Type mismatch warning"),
            description: `${outcome.description}. Types may not be compatible.`,
            variant: "destructive",
          },
    );
  };

  // Shared by a click on a drawn edge and the remove button in the list. When unmapEdge yields
  // nothing, neither edges nor mapping change. Removing the edge to contact.email from a mapping
  // that also sets status leaves just status, without an empty contact object.
  const removeEdge = (edge: MapperEdge) => {
    const next = unmapEdge(mapping, edge, nodes);
    if (!next) return;
    setEdges((current) => current.filter((candidate) => candidate.id !== edge.id));
    onMappingChange(next);
  };

  const onNodeClick = (_event: unknown, node: MapperNode) => {
    // Group nodes sit on the same canvas but are no fields; clicking one leaves both selections as
    // they are.
    if (!isFieldCardData(node.data)) return;
    const selection = { id: node.id, data: node.data };
    if (node.data.side === "source") setSelectedSource(selection);
    else setSelectedTarget(selection);
  };

  const saveDialog = (value: string, typedPath?: string) => {
    // The target can come from the path typed in the dialog or from the selected target card. With
    // neither, nothing is written and the toast asks for one.
    const outcome = applyDialogValue(mapping, value, typedPath, selectedTarget?.data.path);
    if (!outcome.written) {
      notify({
        title: k("noTargetFieldTitle", "No target field specified"),
        description: k(
          "noTargetFieldDescription",
          "Please enter a target field name or select a target field in the visual mapper",
        ),
        variant: "destructive",
      });
      return;
    }
    onMappingChange(outcome.mapping);
    // Kind and path are taken from the outcome, so the toast names what was written rather than
    // what the menu offered.
    notify({
      title: `${capitalisedKind(outcome.kind)} mapping created`,
      description: `${k("appliedMappingTo", "Applied mapping to")} ${outcome.path}`,
    });
  };

  // A value fed by anything but a drawn field has no card to start from: it is listed instead.
  const drawn = useMemo(() => edges.filter((edge) => edge.source !== VIRTUAL_SOURCE), [edges]);
  // Exact complement of drawn, so each edge appears either on the canvas or in the list. For
  // example, status set to ${output.user.name.trim()} is listed.
  const unsourced = useMemo(() => edges.filter((edge) => edge.source === VIRTUAL_SOURCE), [edges]);
  const pathOf = (edge: MapperEdge) => {
    const target = nodes.find((node) => node.id === edge.target);
    // Falls back to the raw node id when no field card matches, so the row still has a label:
    // "status" normally, "target-status" without its card.
    return target && isFieldCardData(target.data) ? target.data.path : edge.target;
  };

  return (
    <div className="flex flex-col gap-2" data-testid="visual-mapper">
      <div className="flex items-center gap-3">
        <DropdownMenu>
          <DropdownMenuTrigger asChild>
            <Button size="sm" variant="outline" data-testid="visual-mapper-add">
              <Plus className="size-4" aria-hidden />
              {k("addMapping", "Add Mapping")}
            </Button>
          </DropdownMenuTrigger>
          <DropdownMenuContent align="start" className="z-[1100] w-72">
            <DropdownMenuLabel>{k("mappingTypes", "Mapping Types")}</DropdownMenuLabel>
            {MAPPING_KINDS.map((kind) => {
              const Icon = KIND_ICONS[kind];
              const texts = mappingKindMenuTexts(kind);
              return (
                <DropdownMenuItem
                  key={kind}
                  onSelect={() => {
                    // Both updates are batched into one render, so the dialog opens with the kind
                    // just picked.
                    setDialogKind(kind);
                    setDialogOpen(true);
                  }}
                >
                  <Icon className="size-4" style={{ color: KIND_COLOURS[kind] }} aria-hidden />
                  <span className="flex flex-col">
                    <span>{t(texts.labelKey, texts.label)}</span>
                    <span className="text-xs text-fg-muted">
                      {t(texts.descriptionKey, texts.description)}
                    </span>
                  </span>
                </DropdownMenuItem>
              );
            })}
          </DropdownMenuContent>
        </DropdownMenu>
        {selectedTarget ? (
          <div className="text-xs" data-testid="visual-mapper-target">
            <div className="text-fg-muted">{k("targetIndicator", "Target:")}</div>
            <div className="font-mono">{selectedTarget.data.path}</div>
          </div>
        ) : null}
      </div>
      <div className="h-[550px] rounded-md border border-border-subtle">
        <ReactFlow<MapperNode, MapperEdge>
          nodes={nodes}
          edges={drawn}
          nodeTypes={NODE_TYPES}
          edgeTypes={EDGE_TYPES}
          onNodesChange={onNodesChange}
          onConnect={onConnect}
          onEdgeClick={(_event, edge) => removeEdge(edge)}
          onNodeClick={onNodeClick}
          defaultViewport={DEFAULT_VIEWPORT}
          minZoom={0.4}
          maxZoom={1.5}
          fitViewOptions={{ padding: 0.2 }}
          proOptions={{ hideAttribution: true }}
          colorMode={colorMode}
        >
          <Controls />
          <Background gap={12} size={1} />
        </ReactFlow>
      </div>
      {unsourced.length > 0 ? (
        <ul
          className="flex flex-col gap-1 text-xs"
          aria-label={k("otherMappings", "Other mappings")}
        >
          {unsourced.map((edge) => {
            // An edge without a recorded kind is labelled and coloured as direct.
            const kind = edge.data?.mappingType ?? "direct";
            const path = pathOf(edge);
            return (
              <li key={edge.id} className="flex items-center gap-2">
                <span
                  className="rounded border-2 px-1.5 py-0.5 font-medium"
                  style={{ borderColor: KIND_COLOURS[kind] }}
                >
                  {mappingKindMenuTexts(kind).label}
                </span>
                <span className="font-mono">{path}</span>
                <Button
                  size="sm"
                  variant="ghost"
                  aria-label={k("removeMapping", "Remove mapping of {{path}}", { path })}
                  onClick={() => removeEdge(edge)}
                >
                  <X className="size-4" aria-hidden />
                </Button>
              </li>
            );
          })}
        </ul>
      ) : null}
      <MappingDialog
        open={dialogOpen}
        onOpenChange={setDialogOpen}
        onSave={saveDialog}
        kind={dialogKind}
        sourcePath={selectedSource?.data.path}
        targetPath={selectedTarget?.data.path}
        sourceSchema={sourceSchema}
        targetSchema={targetSchema}
        sourceOperation={sourceOperation}
        targetOperation={targetOperation}
      />
    </div>
  );
}
