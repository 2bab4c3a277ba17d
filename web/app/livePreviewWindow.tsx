// The live preview window's chunk: the window, with the canvas editor's node cards bound to it.
import {
  bindPreviewNodeKit,
  type PreviewAppNodeProps,
  type PreviewLogicNodeProps,
} from "@web/assistant/presentation";
import { AssistantLivePreviewWindow } from "@web/assistant/presentation/live-preview";
import {
  accentForRole,
  CODE_WORKFLOW_NODE_TYPE,
  CompactNodeCard,
  compactSubtitle,
  handleSpacerHeight,
  InputHandles,
  isCompactNode,
  isStickyNote,
  isTriggerNode,
  NodeCardHeader,
  NodeCardShell,
  NodeOperationBody,
  OutputHandles,
  operationTitle,
  parseWorkflowGraph,
  resolveInputHandles,
  resolveOutputHandles,
} from "@web/workflows/builder";

/**
 * Draws the compact card as a still picture: selection, execution state and connecting are fixed
 * to their idle values and a double click does nothing, so only the props taken from the graph
 * vary.
 */
function PreviewLogicNode(props: PreviewLogicNodeProps) {
  return (
    <CompactNodeCard
      nodeId={props.nodeId}
      title={props.title}
      subtitle={props.subtitle}
      icon={props.icon}
      accent={props.accent}
      selected={false}
      executionStatus="idle"
      isTrigger={props.trigger}
      isExecuting={false}
      inputHandles={props.inputHandles}
      outputHandles={props.outputHandles}
      isConnectable={false}
      onDoubleClick={() => {}}
      disabled={props.disabled}
    />
  );
}

/**
 * Assembles the full card from the editor's parts. The empty app name also becomes "Node", because
 * `||` rather than `??` picks the fallback. Without an operation the description stands alone in
 * its place, and a trigger draws no input handles since nothing can lead into it.
 */
function PreviewAppNode(props: PreviewAppNodeProps) {
  const appName = props.appName || "Node";
  return (
    <NodeCardShell isTrigger={props.trigger} accent={props.accent} disabled={props.disabled}>
      <NodeCardHeader
        icon={props.icon}
        appName={appName}
        accentKey={props.accentKey}
        label={props.title}
      />
      {props.operation ? (
        <NodeOperationBody operationName={props.operation} description={props.description} />
      ) : (
        <p className="line-clamp-2 px-3 pt-2 pb-3 text-xs text-fg-muted">{props.description}</p>
      )}
      {props.handleSpacer > 0 ? <div aria-hidden style={{ height: props.handleSpacer }} /> : null}
      {props.trigger ? null : (
        <InputHandles
          nodeId={props.nodeId}
          handles={props.inputHandles}
          accent={props.accent}
          isConnectable={false}
        />
      )}
      <OutputHandles
        nodeId={props.nodeId}
        handles={props.outputHandles}
        accent={props.accent}
        isConnectable={false}
      />
    </NodeCardShell>
  );
}

// Runs while the module loads, so whoever obtains the window through this module finds the kit
// already bound before the first render.
bindPreviewNodeKit({
  parseWorkflowGraph,
  isStickyNote,
  isTriggerNode,
  accentForRole,
  outputHandles: resolveOutputHandles,
  inputHandles: resolveInputHandles,
  handleSpacer: handleSpacerHeight,
  // Passes the code node's type as the third argument, the same constant given as `specialType`
  // below; the two must stay equal or the preview would treat that node by two different rules.
  isLogicCard: (type, nodeData) => isCompactNode(type, nodeData, CODE_WORKFLOW_NODE_TYPE),
  logicSubtitle: compactSubtitle,
  operationTitle,
  specialType: CODE_WORKFLOW_NODE_TYPE,
  LogicNode: PreviewLogicNode,
  AppNode: PreviewAppNode,
});

/**
 * The default export is the form lazy loading expects.
 */
export default AssistantLivePreviewWindow;
