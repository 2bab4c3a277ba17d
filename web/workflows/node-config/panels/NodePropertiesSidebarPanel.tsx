/*
 * Lists the nodes of the flow and shows an editor for the chosen one. Choosing a row updates both
 * the canvas selection and the sidebar's own choice in the store; the panel then looks that id up
 * in the live node list and lets the view pick an editor. Edits return through a single write
 * function that replaces the node in the store, and the new data flows back down as props. Editors
 * therefore hold no authoritative copy of the data.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { Cog, Layers, TriangleAlert } from "lucide-react";
import { type ComponentProps, type ComponentType, useCallback, useEffect, useState } from "react";
import { applyNodeDataPatch } from "../connectionAdapters.ts";
import { CHANNEL_NODE_TYPE } from "../form/channelConnection.ts";
import { nodeCatalogueLookups } from "../form/nodeConfigServices.ts";
import { ChannelNodePanel, StoreAndForwardPanel } from "./ChannelNodePanel.tsx";
import { NodePropertyPanel } from "./NodePropertyPanel.tsx";
import {
  nodePanelServices,
  type PanelStore,
  type PropertyEditorProps,
} from "./nodePanelServices.ts";

export const STORE_AND_FORWARD_NODE_TYPE = "integration/store-and-forward";

/** The editors some node types get in place of their type panel. */
export function specialPanelFor(
  type: string,
  _operationName: unknown,
): ComponentType<PropertyEditorProps> | null {
  // A match here takes precedence over a type panel in NodePropertiesView; null means the normal
  // choice goes on.
  if (type === CHANNEL_NODE_TYPE) return ChannelNodePanel;
  if (type === STORE_AND_FORWARD_NODE_TYPE) return StoreAndForwardPanel;
  return null;
}

/**
 * The one write path of every property editor: the node's data with the merged patch spread over
 * it. The canvas draws the store's list, so both hold the identical new list at once.
 */
export function writeNodeDataPatch(
  store: PanelStore,
  id: string,
  patch: Record<string, unknown>,
): void {
  // Reads the current state at the time of the write, so a patch is merged into the newest data
  // and not into what the editor last rendered.
  const { workflow, actions } = store.getState();
  const node = workflow.nodes.find((candidate) => candidate.id === id);
  // The node may have been deleted while its editor was still open. Returning early leaves the
  // list untouched, by identity as well as content.
  if (!node) return;
  const old = node.data ?? {};
  const operations = node.type ? nodeCatalogueLookups().catalogueOperations(node.type) : undefined;
  const fields = applyNodeDataPatch(old, patch, operations);
  // Only the matching node gets a new object; the others keep their references. Old data is spread
  // first, so patched fields win and the rest survive: { count: 1, label: "kept" } with count 2
  // becomes { count: 2, label: "kept" }. A key cannot be removed by omitting it from the patch.
  actions.nodes.setNodes(
    workflow.nodes.map((candidate) =>
      candidate.id === id ? { ...candidate, data: { ...old, ...fields } } : candidate,
    ),
  );
}

export function PropertyPanelIntro() {
  const t = useTr();
  return (
    <div
      className="flex h-full flex-col items-center justify-center gap-2 p-6 text-center"
      data-testid="property-panel-intro"
    >
      <span className="flex size-10 items-center justify-center rounded-full bg-primary text-primary-foreground">
        <Cog className="size-5" aria-hidden />
      </span>
      <p className="text-sm font-medium">
        {t("veltrinova.builder.introductionPropertyPanel.title", "Node Properties")}
      </p>
      <p className="text-xs text-fg-muted">
        {t(
          "veltrinova.builder.introductionPropertyPanel.description",
          "Here you can view and edit the properties of the selected node.",
        )}
      </p>
      <p className="text-xs italic text-fg-subtle">
        {t(
          "veltrinova.builder.introductionPropertyPanel.hint",
          "Select a node from the list on the top to view its properties.",
        )}
      </p>
    </div>
  );
}

export function UnavailablePropertiesState() {
  return (
    <div
      className="flex h-full flex-col items-center justify-center gap-2 p-6 text-center"
      data-testid="unavailable-properties"
    >
      <TriangleAlert className="size-6 text-warning" aria-hidden />
      <p className="text-sm font-medium">Unavailable Properties</p>
      <p className="text-xs text-fg-muted">
        Either no properties are available for this node or the node is not selected.
      </p>
      <p className="text-xs italic text-fg-subtle">Select another node to view its properties.</p>
    </div>
  );
}

export function SidebarNodeButton({
  id,
  title,
  icon,
  selected,
  ...button
}: {
  id: string;
  title: string;
  icon: string | undefined;
  selected: boolean;
} & Omit<ComponentProps<"button">, "id" | "title">) {
  const { NodeTypeIcon } = nodePanelServices();
  // Caller props are spread first, so the pressed state, variant and class set here cannot be
  // overridden. The last four characters of the id help tell apart nodes with the same title; a
  // shorter id is shown whole.
  return (
    <Button
      {...button}
      data-node-id={id}
      aria-pressed={selected}
      variant={selected ? "default" : "ghost"}
      className="h-8 w-full justify-start gap-2 px-2 text-sm"
    >
      {NodeTypeIcon ? <NodeTypeIcon icon={icon} alt="" size={14} /> : null}
      <span className="truncate">{title}</span>
      <span className="ml-auto rounded bg-muted px-1 font-mono text-[10px] text-fg-muted">
        {id.slice(-4)}
      </span>
    </Button>
  );
}

/** Chooses the editor of one node: special panel, type panel, own manifest, else unavailable. */
export function NodePropertiesView({
  id,
  type,
  data,
}: {
  id: string;
  type: string;
  data: Record<string, unknown> | undefined;
}) {
  const services = nodePanelServices();
  // The counter's value is never read. Raising it merely forces a render, in which the type panel
  // is looked up again.
  const [, settle] = useState(0);
  useEffect(() => {
    if (services.isNodeCatalogueLoaded()) return;
    // Cleared on cleanup, so a catalogue that settles after the view has gone does not trigger a
    // state update.
    let live = true;
    // Success and failure both cause a render: the first may reveal a type panel, and handling the
    // second keeps the rejection from going unhandled.
    services.ensureNodeCatalogueLoaded().then(
      () => live && settle((n) => n + 1),
      () => live && settle((n) => n + 1),
    );
    return () => {
      live = false;
    };
  }, [services]);
  const store = services.workflowStore;
  // Bound to the node id, so the editor passes just the changed fields and need not know the
  // store.
  const updateData = useCallback(
    (patch: Record<string, unknown>) => writeNodeDataPatch(store, id, patch),
    [store, id],
  );
  const typePanel = services.typePanelOf(type);
  const special = specialPanelFor(type, data?.operation_name);
  const props: PropertyEditorProps = { id, type, data: data ?? {}, updateData };
  // Without data no route reaches an editor: this test fails, the type panel branch falls back to
  // the unavailable state, and so does the manifest check. An empty object does count as data.
  if (special && data) {
    // JSX treats a lower-case name as a DOM tag, so the component needs a capitalised variable.
    const Special = special;
    return <Special {...props} />;
  }
  if (typePanel) {
    const Panel = typePanel;
    return data ? <Panel {...props} /> : <UnavailablePropertiesState />;
  }
  if (data?.nodeData) return <NodePropertyPanel {...props} />;
  return <UnavailablePropertiesState />;
}

/** The side bar's node properties: every node of the flow, then the chosen one's editor. */
export function NodePropertiesSidebarPanel() {
  const t = useTr();
  const store = nodePanelServices().workflowStore;
  const nodes = store((state) => state.workflow.nodes);
  const chosen = store((state) => state.screen.sidebar.panels.nodeProperties.selectedNode);
  const lookups = nodeCatalogueLookups();
  // Looked up again on each render, so deleting the chosen node yields undefined and the
  // unavailable state, while the choice itself stays in the store.
  const chosenNode = chosen ? nodes.find((node) => node.id === chosen.id) : undefined;

  // Makes the given node the sole selected one on the canvas, then records it as the sidebar's
  // choice.
  const choose = (id: string, type: string) => {
    const { workflow, actions } = store.getState();
    // Sends changes just for nodes whose flag differs from the wanted one; comparing with true
    // makes a missing flag count as false. With a selected, and b and c not, choosing b sends a to
    // false and b to true and skips c.
    actions.nodes.onNodesChange(
      workflow.nodes
        .filter((node) => (node.selected === true) !== (node.id === id))
        .map((node) => ({ type: "select" as const, id: node.id, selected: node.id === id })),
    );
    actions.sidebar.panels.nodeProperties.setSelectedNode({ id, type });
  };

  return (
    <div className="flex flex-col gap-3" data-testid="node-properties-sidebar-panel">
      <section className="flex h-80 w-80 flex-col">
        <h2 className="flex items-center gap-2 px-2 py-1.5 text-sm font-semibold">
          <Layers className="size-4" aria-hidden />
          {t("veltrinova.builder.nodePropertiesPanel.nodesInFlowHeading", "Nodes in Flow")}
        </h2>
        <div className="min-h-0 flex-1 overflow-auto px-1">
          {nodes.map((node) => {
            const type = node.type ?? "";
            const detail = lookups.nodeTypeDetails(type);
            // Uses || so that an empty title or label also falls through to the next candidate:
            // catalogue title, the node's own label, its type, then its id.
            const title =
              (typeof detail.title === "string" && detail.title) ||
              (typeof node.data?.label === "string" && node.data.label) ||
              type ||
              node.id;
            return (
              <SidebarNodeButton
                key={node.id}
                id={node.id}
                title={title}
                icon={typeof detail.icon === "string" ? detail.icon : undefined}
                selected={chosen?.id === node.id}
                onClick={() => choose(node.id, type)}
              />
            );
          })}
        </div>
      </section>
      <section className="flex max-h-[360px] w-80 flex-col 2xl:max-h-[594px]">
        <h2 className="flex items-center gap-2 px-2 py-1.5 text-sm font-semibold">
          <Cog className="size-4" aria-hidden />
          {t("veltrinova.builder.nodePropertiesPanel.nodePropertiesHeading", "Node Properties")}
        </h2>
        <div className="min-h-0 flex-1 overflow-auto">
          {!chosen ? (
            <PropertyPanelIntro />
          ) : !chosenNode ? (
            <UnavailablePropertiesState />
          ) : (
            <NodePropertiesView id={chosen.id} type={chosen.type} data={chosenNode.data} />
          )}
        </div>
      </section>
    </div>
  );
}
