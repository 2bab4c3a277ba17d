import { isRecord } from "@common";
import { toast } from "@web/ui";
import { type MouseEvent, useCallback, useEffect, useMemo, useRef } from "react";
import { isTriggerNode } from "../store/graphRules.ts";
import { linksOf, nodeOf } from "../store/nodeLinks.ts";
import { type BuilderState, useWorkflowStore } from "../useWorkflowStore.ts";
import { AdapterNode } from "./AdapterNode.tsx";
import { AdapterPortRow } from "./AdapterPort.tsx";
import { adapterDeclarationsOf, isAdapterInstanceOf } from "./adapters.ts";
import { useCanvasReadOnly } from "./CanvasReadOnly.tsx";
import { CodeWorkflowCardSection } from "./CodeWorkflowCardSection.tsx";
import { CompactNodeCard } from "./CompactNodeCard.tsx";
import { useNodeDocsUrl } from "./lookupNodeDocsUrl.ts";
import { NodeCardHeader } from "./NodeCardHeader.tsx";
import { NodeCardShell, toNodeRunStatus } from "./NodeCardShell.tsx";
import { CardHandles } from "./NodeHandles.tsx";
import { NodeInfoDialog, type NodeInfoMetadata } from "./NodeInfoDialog.tsx";
import { NodeOperationBody } from "./NodeOperationBody.tsx";
import { NodeOutputsProvider } from "./NodeOutputs.tsx";
import { accentForRole } from "./nodeAccents.ts";
import {
  channelOperationFor,
  compactSubtitle,
  isCompactNode,
  isLogicNodeType,
  kindList,
  nodeNames,
  operationTitle,
} from "./nodeLooks.ts";
import { nodeServices } from "./nodeServices.ts";
import { CODE_WORKFLOW_NODE_TYPE } from "./normalizeChildWorkflowCall.ts";
import { handleSpacerHeight, resolveInputHandles, resolveOutputHandles } from "./resolveHandles.ts";
import { StepRunGuardProvider, useHasStepRunHost, useStepRun } from "./StepRunGuard.tsx";
import { useBuilderTr } from "./useBuilderTr.ts";
import { useDeleteNode } from "./useDeleteNode.ts";

/** Long enough for a double click to cancel the single click's panel. */
export const NODE_CLICK_DELAY_MS = 250;
export const CHANNEL_NODE_TYPE = "integration/channel";

export type CanvasNodeProps = {
  id: string;
  data?: Record<string, unknown>;
  selected?: boolean;
  dragging?: boolean;
  isConnectable?: unknown;
};

export type CanvasNodeFactoryContext = { type: string; operations: unknown };

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Everything a card reads from the builder store, in one selector compared by value: with hundreds
 * of cards each store update runs every card's selector, and only a changed answer re-renders one.
 * Connections come from an index built once per edge list, not from a scan per card.
 */
function cardViewOf(state: BuilderState, id: string, flagged: unknown) {
  const { execution, workflow, screen } = state;
  const links = linksOf(workflow.edges, id);
  const pending = screen.pendingConnection;
  return {
    isExecuting: execution.isExecuting,
    executingThis: execution.executingNodeId === id,
    status: execution.nodeStatuses[id],
    itemCount: execution.nodeItemCounts[id],
    renaming: screen.renamingNodeId === id,
    adapterInstance: isAdapterInstanceOf(
      flagged,
      links.incoming,
      (source) => nodeOf(workflow.nodes, source)?.data?.nodeData,
    ),
    hasIncoming: links.incoming.length > 0,
    usedOutputs: links.usedOutputs,
    pendingHandle: pending?.nodeId === id ? pending.handleId : null,
  };
}

type CardView = ReturnType<typeof cardViewOf>;

// Every field of the view, so the comparison below cannot miss one added later.
const CARD_VIEW_FIELDS = Object.keys({
  isExecuting: true,
  executingThis: true,
  status: true,
  itemCount: true,
  renaming: true,
  adapterInstance: true,
  hasIncoming: true,
  usedOutputs: true,
  pendingHandle: true,
} satisfies Record<keyof CardView, true>) as (keyof CardView)[];

/**
 * The card's view, the same object while its fields hold the same values. Compared field by field:
 * a generic shallow comparison lists both objects' entries, and on a large canvas that listing,
 * a thousand times for each keystroke, is most of a selector's cost.
 */
function useCardView(id: string, flagged: unknown): CardView {
  const last = useRef<CardView | null>(null);
  const select = useCallback(
    (state: BuilderState) => {
      const next = cardViewOf(state, id, flagged);
      const previous = last.current;
      if (previous && CARD_VIEW_FIELDS.every((field) => previous[field] === next[field])) {
        return previous;
      }
      last.current = next;
      return next;
    },
    [id, flagged],
  );
  return useWorkflowStore(select);
}

const actionsNow = () => useWorkflowStore.getState().actions;

type ChannelFillInProps = {
  id: string;
  data: Record<string, unknown>;
  hasIncoming: boolean;
  operations: unknown;
};

/**
 * A channel node's operation follows its role, or its incoming edges. Drawn only on editable channel
 * nodes: an effect on every card of a large canvas would run once per card on open for nothing.
 */
function ChannelFillIn({ id, data, hasIncoming, operations }: ChannelFillInProps) {
  useEffect(() => {
    const wanted = channelOperationFor(data, hasIncoming);
    if (wanted === data.operation_name) return;
    const patch = nodeServices().applyNodeDataPatch(data, { operation_name: wanted }, operations);
    const nodes = useWorkflowStore
      .getState()
      .workflow.nodes.map((node) =>
        node.id === id ? { ...node, data: { ...node.data, ...patch } } : node,
      );
    // Derived from the node's connections, not the person's edit: undo must step past it.
    actionsNow().nodes.setNodes(nodes, { skipHistory: true });
  }, [id, data, hasIncoming, operations]);
  return null;
}

/** The code workflow card's section, with the service's durable switch only this card reads. */
function CodeWorkflowSection({ args }: { args: unknown }) {
  const durableEnabled = nodeServices().useDurableFunctionsEnabled();
  return <CodeWorkflowCardSection args={args} durableEnabled={durableEnabled} />;
}

function useClickRouting(id: string, type: string, dragging: boolean | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragged = useRef(false);
  if (dragging) dragged.current = true;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onClick = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // The click that ends a drag opens nothing.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      actionsNow().quickConfig.open({ nodeId: id, type });
    }, NODE_CLICK_DELAY_MS);
  }, [id, type]);
  const openDetails = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    actionsNow().ndv.open({ nodeId: id, type });
  }, [id, type]);
  const onDoubleClick = useCallback(
    (event: MouseEvent) => {
      event.stopPropagation();
      openDetails();
    },
    [openDetails],
  );
  return { onClick, onDoubleClick, openDetails };
}

/**
 * The card's info button with the node type's documentation address. It lives in the card's
 * toolbar, which is built on first use: only cards someone reaches look the address up.
 */
function CardInfoButton({ metadata }: { metadata: NodeInfoMetadata }) {
  const docsUrl = useNodeDocsUrl(metadata.nodeType ?? "", metadata.version);
  return <NodeInfoDialog metadata={{ ...metadata, docsUrl }} />;
}

type CanvasNodeViewProps = CanvasNodeProps & { context: CanvasNodeFactoryContext };

/**
 * What every node of one type draws; `context` is what the factory closed over. Called by the
 * type's component rather than mounted under it: one layer fewer on every card of a canvas.
 */
export function CanvasNodeView(props: CanvasNodeViewProps) {
  // On a canvas one guard serves every card; a card drawn on its own brings one.
  return useHasStepRunHost() ? (
    <CanvasNodeCard {...props} />
  ) : (
    <StepRunGuardProvider>
      <CanvasNodeCard {...props} />
    </StepRunGuardProvider>
  );
}

function CanvasNodeCard({
  id,
  data: rawData,
  selected = false,
  dragging,
  isConnectable: rawConnectable,
  context,
}: CanvasNodeViewProps) {
  const tr = useBuilderTr();
  const { type } = context;
  const data = isRecord(rawData) ? rawData : EMPTY;
  const readOnly = useCanvasReadOnly();
  const isConnectable = typeof rawConnectable === "boolean" ? rawConnectable : undefined;
  const flagged = data.isAdapterInstance;
  const view = useCardView(id, flagged);
  const { adapterInstance, hasIncoming } = view;
  const deleteNode = useDeleteNode();
  const nodeData = isRecord(data.nodeData) ? data.nodeData : EMPTY;
  const operations = context.operations ?? nodeData.operations;
  const fillIn =
    type === CHANNEL_NODE_TYPE && !readOnly ? (
      <ChannelFillIn id={id} data={data} hasIncoming={hasIncoming} operations={operations} />
    ) : null;
  const clicks = useClickRouting(id, type, dragging);
  const { executeStep } = nodeServices();
  const guard = useStepRun(id);

  const meta = useMemo(() => nodeServices().nodeVisualMeta(type), [type]);
  const missingCredentials = useMemo(() => {
    const { resolveConnectionAdapters, missingConnectionAdapters } = nodeServices();
    const adapters = resolveConnectionAdapters(
      type,
      text(data.operation_name),
      operations,
      nodeData,
    );
    if (adapters.length === 0) return false;
    const args = isRecord(data.args) ? data.args : EMPTY;
    return missingConnectionAdapters(adapters, args.connections ?? args.credentials).length > 0;
  }, [type, data.operation_name, data.args, operations, nodeData]);
  const version = text(nodeData.version) || text(data.version);

  if (adapterInstance) {
    return (
      <>
        {fillIn}
        <AdapterNode
          id={id}
          isConnectable={isConnectable}
          selected={selected}
          data={data}
          nodeType={type}
          status={toNodeRunStatus(view.status)}
        />
      </>
    );
  }

  const names = nodeNames(type, meta, nodeData);
  const appName = names.appName || tr("veltrinova.builder.nodeCard.defaultAppName", "Node");
  const label = text(data.label);
  // A node stored without its operation runs its type's only one, when it has just one.
  const operationName = text(data.operation_name) || onlyOperationName(operations);
  const operationShown = operationName
    ? operationTitle(operationName, operations)
    : tr("veltrinova.builder.nodeCard.notConfigured", "Not configured");
  const logic = isLogicNodeType(type);
  const trigger = isTriggerNode({ type, data });
  const accent = accentForRole(trigger ? "trigger" : logic ? "logic" : "action");
  const outputs = resolveOutputHandles(data, type);
  const inputs = resolveInputHandles(data);
  const spacer = handleSpacerHeight(Math.max(outputs.length, inputs.length));
  const args = isRecord(data.args) ? data.args : EMPTY;
  const state = isRecord(args.state) ? args.state : EMPTY;
  const kinds = kindList(nodeData) ?? [];
  const disabled = data.disabled === true;
  const renaming = view.renaming && !readOnly;
  const executing = (view.isExecuting && view.executingThis) || guard.preparing;

  const runStep = () =>
    guard.requestRun(async () => {
      try {
        await executeStep(id);
      } catch (error) {
        console.error("[NodeComponent] Execute step error:", error);
      }
    });
  const toggle = () => {
    const wasDisabled = disabled;
    const nowDisabled = actionsNow().nodes.toggleDisabled(id);
    // Only a disable that left the node enabled is a refusal; re-enabling also answers false.
    if (!wasDisabled && !nowDisabled) {
      toast.error(
        tr(
          "veltrinova.builder.nodeCard.disableLoopBlocked",
          "Disconnect the loop cycle before disabling its controller.",
        ),
      );
    }
  };
  const rename = readOnly
    ? {}
    : {
        onStartRename: () => actionsNow().nodes.startRename(id),
        onCommitRename: (value: string) => actionsNow().nodes.renameNode(id, value),
        onCancelRename: () => actionsNow().nodes.endRename(),
      };
  const infoButton = (
    <CardInfoButton
      metadata={{
        icon: meta.icon,
        title: meta.title,
        description: names.description,
        nodeType: type,
        version,
        kind: kinds,
        operation: operationName,
      }}
    />
  );
  const shared = {
    selected,
    executionStatus: toNodeRunStatus(view.status),
    itemCount: view.itemCount,
    isTrigger: trigger,
    accent,
    isExecuting: executing,
    onSettings: clicks.openDetails,
    onExecute: runStep,
    infoButton,
    disabled,
    ...(readOnly ? {} : { onToggleDisabled: toggle, onDelete: () => deleteNode(id) }),
    onClick: clicks.onClick,
    onDoubleClick: clicks.onDoubleClick,
    deferToolbar: true,
  };
  const adapters = adapterDeclarationsOf(nodeData);
  const ports = adapters.length > 0 ? <AdapterPortRow nodeId={id} adapters={adapters} /> : null;

  if (isCompactNode(type, nodeData, CODE_WORKFLOW_NODE_TYPE)) {
    return (
      <div data-slot="canvas-node" data-node-type={type}>
        {fillIn}
        <NodeOutputsProvider usedOutputs={view.usedOutputs} pendingHandle={view.pendingHandle}>
          <CompactNodeCard
            {...shared}
            {...rename}
            isRenaming={renaming}
            title={label || meta.title || appName}
            subtitle={compactSubtitle(type, state)}
            icon={meta.icon ?? names.icon}
            nodeId={id}
            inputHandles={inputs}
            outputHandles={outputs}
            isConnectable={isConnectable}
          />
        </NodeOutputsProvider>
        {ports}
      </div>
    );
  }

  const describeOnly =
    (type.startsWith("internal:") && operationName === "execute") || (trigger && !operationName);
  // The frame names the type itself: no wrapper element around every card of a canvas.
  return (
    <>
      {fillIn}
      <NodeCardShell {...shared} nodeType={type} data-selected={selected || undefined}>
        <NodeCardHeader
          {...rename}
          icon={names.icon}
          appName={appName}
          accentKey={type || meta.title}
          missingCredentials={missingCredentials}
          label={label}
          isRenaming={renaming}
        />
        {type === CODE_WORKFLOW_NODE_TYPE ? (
          <CodeWorkflowSection args={state} />
        ) : describeOnly ? (
          <p className="line-clamp-2 px-3 pt-2 pb-3 text-xs text-fg-muted">{names.description}</p>
        ) : (
          <NodeOperationBody operationName={operationShown} description={names.description} />
        )}
        {spacer > 0 ? <div aria-hidden style={{ height: spacer }} /> : null}
        <CardHandles
          nodeId={id}
          inputs={trigger ? null : inputs}
          outputs={outputs}
          accent={accent}
          isConnectable={isConnectable}
          used={{ usedOutputs: view.usedOutputs, pendingHandle: view.pendingHandle }}
        />
      </NodeCardShell>
      {ports}
    </>
  );
}

const EMPTY: Record<string, unknown> = {};

function onlyOperationName(operations: unknown): string {
  if (!Array.isArray(operations) || operations.length !== 1) return "";
  const only: unknown = operations[0];
  return isRecord(only) ? text(only.name) : "";
}
