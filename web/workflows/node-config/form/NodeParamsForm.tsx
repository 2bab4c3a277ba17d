/*
 * Turns a node's parameter model into the visible form and passes edits back through that same
 * model. From the parameters it derives the defaults, which together with the current arguments
 * and mappings decide which rows appear. The node's version and primary connection are worked out
 * once and handed to the rows. Hints about loop wiring need the workflow's edges, which come from
 * the workflow store rather than the model. The form keeps no state of its own, so what it shows
 * follows the model and that store.
 */
import { isRecord } from "@common";
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { type ReactNode, useMemo } from "react";
import { nodeParamsServices } from "../model/nodeParamsServices.ts";
import type { NodeParamsModel } from "../model/useNodeParamsModel.ts";
import { ChannelConnectionField } from "./ChannelConnectionField.tsx";
import { CHANNEL_CONNECTION_PARAM, CHANNEL_NODE_TYPE } from "./channelConnection.ts";
import { getLoopReturnStatus } from "./getLoopReturnStatus.ts";
import { isParameterVisible } from "./inputFieldDescriptors.ts";
import { NodeConnectionsSelector } from "./NodeConnectionsSelector.tsx";
import { NodeParamRow } from "./NodeParamRow.tsx";
import { nodeFormServices } from "./nodeFormServices.ts";

import type { ParameterTextEditor } from "./parameterTextEditor.ts";
import { TriggerUrlBlocks } from "./TriggerUrlBlocks.tsx";

export type NodeParamsFormProps = {
  config: NodeParamsModel;
  /**
   * Decides whether the loop hint, the agent picker and the channel's own connection section can
   * appear; it is also passed on to the rows.
   */
  nodeType: string;
  /**
   * Starts the test ids set here and is handed down to the rows and the agent picker; "ndv" when
   * omitted.
   */
  testIdPrefix?: string;
  /** Where given, text parameters are written in it instead of a plain field. */
  textEditor?: ParameterTextEditor | null;
};

const B = "veltrinova.builder.";
export const NODE_FORM_SECTION_LABEL =
  "text-xs font-semibold uppercase tracking-wide text-fg-muted";
/**
 * Both spellings count as a loop. A type outside this set skips the edge check and never shows the
 * loop hint.
 */
const LOOP_TYPES = new Set(["internal:loop", "loop"]);

/** The node data's `nodeData.version`, else its own `version`, else "1.0.0". */
export function nodeVersionOf(data: unknown): string {
  // Anything that is not a record becomes an empty one, so missing or malformed data falls through
  // to the default instead of throwing.
  const record = isRecord(data) ? data : {};
  const manifest = isRecord(record.nodeData) ? record.nodeData : {};
  // Only strings count: { nodeData: { version: 2 }, version: "1.1.0" } gives "1.1.0", because the
  // number fails this test. An empty string passes it and is returned as it is.
  if (typeof manifest.version === "string") return manifest.version;
  return typeof record.version === "string" ? record.version : "1.0.0";
}

/** The selection of a declared adapter first, else the first selection at all. */
export function primaryConnectionOf(
  model: Pick<NodeParamsModel, "connectionAdapters" | "selectedConnections">,
): string | undefined {
  // With one adapter named "a" and the selections x/c1 and a/c2, the result is c2 although c1
  // comes first. If no selection matched, c1 would be taken; with no selections the result is
  // undefined.
  const names = new Set(model.connectionAdapters.map((adapter) => adapter.name));
  const declared = model.selectedConnections.find((entry) => names.has(entry.adapter));
  return (declared ?? model.selectedConnections[0])?.connectionId;
}

/** The wrapper the node detail view and the quick configuration panel place the form in. */
export function NodeParamsFormLayout({
  className,
  children,
}: {
  className?: string;
  children?: ReactNode;
}) {
  return <div className={cn("flex flex-col gap-4", className)}>{children}</div>;
}

/** The body of a node's parameter form: everything read from the model, every change through it. */
export function NodeParamsForm({
  config: model,
  nodeType,
  testIdPrefix = "ndv",
  textEditor,
}: NodeParamsFormProps) {
  const t = useTr();
  const services = nodeFormServices();
  const edges = nodeParamsServices().workflowStore((state) => state.workflow.edges);
  // Undefined while the model has no node, which also switches the loop check off.
  const nodeId = model.node?.id;
  const { argsState, mapping, params } = model;

  // Parameters without a default get no key at all, while null, false, 0 and "" are kept as real
  // defaults. The memo keeps the same object until params changes.
  const defaults = useMemo(() => {
    const record: Record<string, unknown> = {};
    for (const param of params)
      if (param.defaultValue !== undefined) record[param.name] = param.defaultValue;
    return record;
  }, [params]);
  // The channel's connection is picked like any node's, above the parameters, not typed in.
  const channel = nodeType === CHANNEL_NODE_TYPE;
  // A mapped parameter keeps its row even when its visibility rule would hide it; otherwise a
  // mapping could be in force with nothing on screen to show it. The channel test comes first, so
  // that parameter gets no row even when mapped. Object.hasOwn keeps a parameter called "toString"
  // from counting as mapped through the prototype.
  const visible = params.filter(
    (param) =>
      !(channel && param.name === CHANNEL_CONNECTION_PARAM) &&
      (Object.hasOwn(mapping, param.name) || isParameterVisible(param, argsState, defaults)),
  );
  // A parameter mapped on the current edge takes its run value from there, not from its fixed value.
  const unavailable = useMemo(() => Object.keys(mapping), [mapping]);
  const nodeVersion = nodeVersionOf(model.node?.data);
  const connectionId = primaryConnectionOf(model);

  // "connected" doubles as the answer for nodes that are not loops or have no id, since it is the
  // value that suppresses the hint. A loopHandle that is not a string falls back to "loop".
  const loopStatus =
    LOOP_TYPES.has(nodeType) && nodeId
      ? getLoopReturnStatus(
          nodeId,
          edges,
          typeof argsState.loopHandle === "string" ? argsState.loopHandle : "loop",
        )
      : "connected";
  // The capitalised local lets JSX render it as a component. The service may not supply one, so
  // the markup tests it before use.
  const AgentPicker = services.AgentIdentityPicker;
  const agentValue =
    typeof argsState.agentDefinitionId === "string" ? argsState.agentDefinitionId : null;

  // The "no input parameters" message depends on params, not on visible: when parameters exist but
  // all are hidden, neither rows nor message appear. Rows are keyed by parameter name, so names
  // have to be unique within a node.
  return (
    <div className="flex flex-col gap-4" data-testid={`${testIdPrefix}-params-form`}>
      {loopStatus !== "connected" ? (
        <p
          role="status"
          aria-live="polite"
          className="rounded-card border border-warning bg-warning-subtle px-3 py-2 text-xs text-fg-default"
          data-testid={`${testIdPrefix}-loop-return-hint`}
        >
          {loopStatus === "missing-return"
            ? t(
                `${B}loopPanel.missingReturn`,
                "No Loop Body return path is connected. Only the first batch will run unless you connect a body node back to this Loop. An intentional early exit is allowed; Done does not run on that exit.",
              )
            : t(
                `${B}loopPanel.conditionalExit`,
                "A return path and a possible early exit are connected. Conditional exits are allowed; Done runs only when the Loop finishes or reaches its safety limit.",
              )}
        </p>
      ) : null}
      <TriggerUrlBlocks model={model} />
      {AgentPicker && services.isAgentNodeType(nodeType) ? (
        <AgentPicker
          value={agentValue}
          onChange={(id) => model.writeFixed("agentDefinitionId", id)}
          sectionLabelClassName={NODE_FORM_SECTION_LABEL}
          testIdPrefix={testIdPrefix}
        />
      ) : null}
      {channel ? (
        <section className="flex flex-col gap-2" data-testid={`${testIdPrefix}-connections`}>
          <h3 className={NODE_FORM_SECTION_LABEL}>
            {t(`${B}nodeParamsForm.connectionsSection`, "Connections")}
          </h3>
          <ChannelConnectionField model={model} />
        </section>
      ) : model.connectionAdapters.length > 0 ? (
        <section className="flex flex-col gap-2" data-testid={`${testIdPrefix}-connections`}>
          <h3 className={NODE_FORM_SECTION_LABEL}>
            {t(`${B}nodeParamsForm.connectionsSection`, "Connections")}
          </h3>
          <NodeConnectionsSelector
            adapters={model.connectionAdapters}
            selectedConnections={model.selectedConnections}
            onChange={model.handleConnectionsChange}
            compact
          />
        </section>
      ) : null}
      {model.currentEdge ? null : (
        <p
          className="rounded-card border border-dashed border-border-default px-3 py-2 text-xs text-fg-muted"
          data-testid={`${testIdPrefix}-no-upstream`}
        >
          {t(
            `${B}nodeParamsForm.noUpstreamNode`,
            "No upstream node connected — set fixed values below, or connect a node to map fields with expressions.",
          )}
        </p>
      )}
      {params.length === 0 ? (
        <p className="text-center text-sm text-fg-muted" data-testid={`${testIdPrefix}-no-params`}>
          {t(`${B}nodeParamsForm.noParameters`, "This operation has no input parameters.")}
        </p>
      ) : (
        visible.map((param) => (
          <NodeParamRow
            key={param.name}
            param={param}
            model={model}
            nodeType={nodeType}
            nodeVersion={nodeVersion}
            connectionId={connectionId}
            defaults={defaults}
            unavailable={unavailable}
            testIdPrefix={testIdPrefix}
            textEditor={textEditor}
          />
        ))
      )}
    </div>
  );
}
