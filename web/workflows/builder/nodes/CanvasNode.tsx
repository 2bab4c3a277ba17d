import { toast } from "@web/ui";
import { useStore } from "@xyflow/react";
import { type MouseEvent, useCallback, useEffect, useMemo, useRef } from "react";
import { useShallow } from "zustand/react/shallow";
import { shallow } from "zustand/shallow";
import { isTriggerNode } from "../store/graphRules.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { AdapterNode } from "./AdapterNode.tsx";
import { AdapterPortRow } from "./AdapterPort.tsx";
import { adapterDeclarationsOf, isAdapterInstanceOf } from "./adapters.ts";
import { useCanvasReadOnly } from "./CanvasReadOnly.tsx";
import { CodeWorkflowCardSection } from "./CodeWorkflowCardSection.tsx";
import { CompactNodeCard } from "./CompactNodeCard.tsx";
import { handleSpacerHeight, resolveInputHandles, resolveOutputHandles } from "./handleSpecs.ts";
import { useNodeDocsUrl } from "./lookupNodeDocsUrl.ts";
import { NodeCardHeader } from "./NodeCardHeader.tsx";
import { NodeCardShell, toNodeRunStatus } from "./NodeCardShell.tsx";
import { CardHandles } from "./NodeHandles.tsx";
import { NodeInfoDialog } from "./NodeInfoDialog.tsx";
import { NodeOperationBody } from "./NodeOperationBody.tsx";
import { accentForRole } from "./nodeAccents.ts";
import {
  channelOperationFor,
  compactSubtitle,
  isCompactNode,
  isLogicNodeType,
  kindList,
  nodeNames,
} from "./nodeLooks.ts";
import { nodeServices } from "./nodeServices.ts";
import { CODE_WORKFLOW_NODE_TYPE } from "./normalizeChildWorkflowCall.ts";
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Tells, from this node's incoming connections, whether it is an adapter instance and fed at all. */
function useIncoming(
  id: string,
  flagged: unknown,
): { adapterInstance: boolean; hasIncoming: boolean } {
  // One subscription answering both flags, compared by value: every node runs it on each update.
  return useStore(
    useCallback(
      (state) => {
        const incoming = state.connectionLookup.get(`${id}-target`);
        return {
          adapterInstance: isAdapterInstanceOf(
            flagged,
            incoming?.values() ?? [],
            (source) => state.nodeLookup.get(source)?.data?.nodeData,
          ),
          hasIncoming: (incoming?.size ?? 0) > 0,
        };
      },
      [id, flagged],
    ),
    shallow,
  );
}

/** Step 4's fill-in: a channel node's operation follows its role, or its incoming edges. */
function useChannelFillIn(
  id: string,
  type: string,
  data: Record<string, unknown>,
  hasIncoming: boolean,
  readOnly: boolean,
  operations: unknown,
): void {
  const setNodes = useWorkflowStore((state) => state.actions.nodes.setNodes);
  useEffect(() => {
    if (type !== CHANNEL_NODE_TYPE || readOnly) return;
    const wanted = channelOperationFor(data, hasIncoming);
    if (wanted === data.operation_name) return;
    const patch = nodeServices().applyNodeDataPatch(data, { operation_name: wanted }, operations);
    const nodes = useWorkflowStore
      .getState()
      .workflow.nodes.map((node) =>
        node.id === id ? { ...node, data: { ...node.data, ...patch } } : node,
      );
    // Derived from the node's connections, not the person's edit: undo must step past it.
    setNodes(nodes, { skipHistory: true });
  }, [id, type, data, hasIncoming, readOnly, operations, setNodes]);
}

function useClickRouting(id: string, type: string, dragging: boolean | undefined) {
  const openQuickConfig = useWorkflowStore((state) => state.actions.quickConfig.open);
  const openNdv = useWorkflowStore((state) => state.actions.ndv.open);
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
      openQuickConfig({ nodeId: id, type });
    }, NODE_CLICK_DELAY_MS);
  }, [id, type, openQuickConfig]);
  const openDetails = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    openNdv({ nodeId: id, type });
  }, [id, type, openNdv]);
  const onDoubleClick = useCallback(
    (event: MouseEvent) => {
      event.stopPropagation();
      openDetails();
    },
    [openDetails],
  );
  return { onClick, onDoubleClick, openDetails };
}

/** The component every node of one type is drawn with; `context` is what the factory closed over. */
export function CanvasNodeView({
  id,
  data: rawData,
  selected = false,
  dragging,
  isConnectable: rawConnectable,
  context,
}: CanvasNodeProps & { context: CanvasNodeFactoryContext }) {
  const tr = useBuilderTr();
  const { type } = context;
  const data = isRecord(rawData) ? rawData : EMPTY;
  const readOnly = useCanvasReadOnly();
  const isConnectable = typeof rawConnectable === "boolean" ? rawConnectable : undefined;
  const view = useWorkflowStore(
    useShallow((state) => ({
      isExecuting: state.execution.isExecuting,
      executingThis: state.execution.executingNodeId === id,
      status: state.execution.nodeStatuses[id],
      itemCount: state.execution.nodeItemCounts[id],
      renaming: state.workflow.renamingNodeId === id,
    })),
  );
  const actions = useWorkflowStore((state) => state.actions.nodes);
  const deleteNode = useDeleteNode();
  const { adapterInstance, hasIncoming } = useIncoming(id, data.isAdapterInstance);
  const nodeData = isRecord(data.nodeData) ? data.nodeData : EMPTY;
  const operations = context.operations ?? nodeData.operations;
  useChannelFillIn(id, type, data, hasIncoming, readOnly, operations);
  const clicks = useClickRouting(id, type, dragging);
  const { useRunGuard, executeStep, useDurableFunctionsEnabled } = nodeServices();
  const guard = useRunGuard();
  const durableEnabled = useDurableFunctionsEnabled();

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
  const docsUrl = useNodeDocsUrl(type, version);

  if (adapterInstance) {
    return (
      <AdapterNode
        id={id}
        isConnectable={isConnectable}
        selected={selected}
        data={data}
        nodeType={type}
        status={toNodeRunStatus(view.status)}
      />
    );
  }

  const names = nodeNames(type, meta, nodeData);
  const appName = names.appName || tr("veltrinova.builder.nodeCard.defaultAppName", "Node");
  const label = text(data.label);
  const operationName = text(data.operation_name);
  const operationShown =
    operationName || tr("veltrinova.builder.nodeCard.notConfigured", "Not configured");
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
    const nowDisabled = actions.toggleDisabled(id);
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
        onStartRename: () => actions.startRename(id),
        onCommitRename: (value: string) => actions.renameNode(id, value),
        onCancelRename: () => actions.endRename(),
      };
  const infoButton = (
    <NodeInfoDialog
      metadata={{
        icon: meta.icon,
        title: meta.title,
        description: names.description,
        nodeType: type,
        version,
        kind: kinds,
        operation: operationName,
        docsUrl,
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
  };
  const ports = <AdapterPortRow nodeId={id} adapters={adapterDeclarationsOf(nodeData)} />;

  if (isCompactNode(type, nodeData, CODE_WORKFLOW_NODE_TYPE)) {
    return (
      <div data-slot="canvas-node" data-node-type={type}>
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
        {guard.dialog}
        {ports}
      </div>
    );
  }

  const describeOnly =
    (type.startsWith("internal:") && operationShown === "execute") || (trigger && !operationName);
  return (
    <div data-slot="canvas-node" data-node-type={type}>
      <NodeCardShell {...shared} data-selected={selected || undefined}>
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
          <CodeWorkflowCardSection args={state} durableEnabled={durableEnabled} />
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
        />
      </NodeCardShell>
      {guard.dialog}
      {ports}
    </div>
  );
}

const EMPTY: Record<string, unknown> = {};
