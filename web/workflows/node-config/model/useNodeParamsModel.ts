/*
 * Builds all that a view shows for one node and the writers that change it. The hook reads the
 * workflow and run logs from the bound store, picks an incoming edge by the selected source, and
 * derives fields, settings and connections from the node, that edge and the source's last output.
 * Fixed values go to the node's `args.state`, mappings to the edge, and the writers read the store
 * afresh on each call. Selection, modes and the dragged field are React state and never reach the
 * store. Bind the services before the first render: the unbound ones call no hooks, so a later
 * swap could change hook order.
 */
import { isRecord } from "@common";
import { type DragEvent, useCallback, useMemo, useState } from "react";
import { fieldPathExpression } from "../form/fieldPathExpression.ts";
import {
  getInputFieldDescriptors,
  type InputFieldDescriptor,
} from "../form/inputFieldDescriptors.ts";
import { isExpressionValue } from "../form/isExpressionValue.ts";
import { resolveNodeOperation } from "../form/nodeOperations.ts";
import { inputFieldsRecord, type OperationDeclaration } from "../form/operationTypes.ts";
import { setNodeParameterValue } from "../form/parameterValues.ts";
import {
  declaredOutputFieldTree,
  fieldTreeFromSample,
  outputFieldTree,
  type SchemaFieldNode,
} from "../form/schemaFieldTree.ts";
import type { PickerField } from "../mapping/conditionTree.ts";
import { FIELD_PATH_DRAG_TYPE } from "../mapping/FieldTreeList.tsx";
import { flattenFieldTree } from "../mapping/flattenFieldTree.ts";
import { findLatestNodeLog } from "./findLatestNodeLog.ts";
import {
  type ModelEdge,
  type ModelNode,
  type ModelStoreState,
  nodeParamsServices,
} from "./nodeParamsServices.ts";
import { useTriggerRegistration } from "./useTriggerRegistration.ts";

export type FieldMode = "fixed" | "expression";
export type ConnectionSelection = { connectionId: string; adapter: string };
/**
 * `required` is present only as false, for an adapter declared optional; without it nothing was
 * said to make the adapter optional.
 */
export type ModelConnectionAdapter = { name: string; provider: string; required?: false };
export type RunOnTarget = { kind: "runner"; runnerId: string };
/**
 * A member left out of the patch keeps its stored value, while `runOn: null` removes the stored
 * target.
 */
export type ExecutionSettingsPatch = {
  alwaysOutputData?: boolean;
  executeOnce?: boolean;
  runOn?: RunOnTarget | null;
};
export type NodeParamsTarget = { nodeId: string; type?: string | null } | null | undefined;

export type NodeParamsModel = {
  node: ModelNode | undefined;
  nodes: ModelNode[];
  incoming: ModelEdge[];
  /**
   * One entry per incoming edge in edge order, so a source connected twice appears twice.
   */
  sourceIds: string[];
  selectedSource: string | undefined;
  setSelectedSource: (sourceId: string | undefined) => void;
  currentEdge: ModelEdge | undefined;
  currentOp: OperationDeclaration | undefined;
  params: InputFieldDescriptor[];
  argsState: Record<string, unknown>;
  mapping: Record<string, unknown>;
  inputFields: SchemaFieldNode[];
  inputData: unknown;
  outputFields: SchemaFieldNode[];
  pickerFields: PickerField[];
  connectionAdapters: ModelConnectionAdapter[];
  selectedConnections: ConnectionSelection[];
  isWebhookTrigger: boolean;
  isFormTrigger: boolean;
  formUrl: string | null;
  triggerUrlError: Error | null;
  isWebhookWait: boolean;
  webhookUrl: string | null;
  webhookUrlLoading: boolean;
  /**
   * Holds only fields whose mode was set since this node and source were chosen; the view has to
   * decide what a missing field shows.
   */
  modeByField: Record<string, FieldMode>;
  dragField: string | null;
  setDragField: (field: string | null) => void;
  writeFixed: (name: string, value: unknown) => void;
  writeMapping: (name: string, value: unknown) => void;
  handleConnectionsChange: (connections: readonly ConnectionSelection[]) => void;
  /**
   * `shownMode` is the mode on screen now, and the call switches to the other one.
   */
  toggleMode: (name: string, shownMode: FieldMode) => void;
  handleDropOnParam: (name: string) => (event: DragEvent) => void;
  errorConfig: Record<string, unknown> | undefined;
  writeErrorConfig: (patch: Record<string, unknown>) => void;
  notes: string;
  writeNotes: (text: string) => void;
  alwaysOutputData: boolean;
  executeOnce: boolean;
  runOn: RunOnTarget | null;
  writeExecutionSettings: (patch: ExecutionSettingsPatch) => void;
  writeNodeDataField: (name: string, value: unknown) => void;
  readOnly: boolean;
};

/**
 * One shared object for "nothing there", so the reference stays the same between renders. It is
 * frozen because every node without values would see a write to it.
 */
const EMPTY: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

const dataOf = (node: ModelNode | undefined): Record<string, unknown> =>
  isRecord(node?.data) ? (node.data as Record<string, unknown>) : {};
const argsOf = (data: Record<string, unknown>): Record<string, unknown> =>
  isRecord(data.args) ? data.args : {};

/** The adapters an operation declares, else those of the node's manifest (`nodeData`). */
export function connectionAdaptersOf(
  operation: OperationDeclaration | undefined,
  data: Record<string, unknown>,
): ModelConnectionAdapter[] {
  const manifest = isRecord(data.nodeData) ? data.nodeData : {};
  // The first list that is neither null nor undefined wins, even an empty one: an operation
  // declaring `[]` has no adapters, and the manifest is not asked.
  const declared = [
    operation?.connectionAdapters,
    operation?.credentialAdapters,
    manifest.connectionAdapters,
    manifest.credentialAdapters,
  ].find((candidate) => candidate !== undefined && candidate !== null);
  if (!Array.isArray(declared)) return [];
  const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
  return declared.filter(isRecord).flatMap((entry) => {
    const adapter: ModelConnectionAdapter = {
      name: text(entry.name),
      provider: text(entry.provider),
    };
    if (entry.required === false) adapter.required = false;
    // An adapter without a name or a provider cannot be matched to a connection, so it is left
    // out.
    return adapter.name && adapter.provider ? [adapter] : [];
  });
}

/** `args.connections`, else the older `args.credentials` (whose entries name the id `id`). */
export function selectedConnectionsOf(args: Record<string, unknown>): ConnectionSelection[] {
  const read = (list: unknown, idField: "connectionId" | "id") =>
    (Array.isArray(list) ? list : []).filter(isRecord).flatMap((entry) => {
      const id = entry[idField];
      // Only missing and empty ids are skipped; a numeric 0 stays and becomes "0".
      if (id === undefined || id === null || id === "") return [];
      return [{ connectionId: String(id), adapter: String(entry.adapter ?? "") }];
    });
  const current = read(args.connections, "connectionId");
  // An empty or unusable `connections` list falls back to the older one. A writer that empties the
  // connections must therefore remove `credentials` too, or the old selection returns.
  return current.length > 0 ? current : read(args.credentials, "id");
}

const isCleared = (value: unknown) =>
  value === null || value === false || value === 0 || value === "";

/** The error configuration with a patch laid over it; retry and timeout merge one level deep. */
export function mergeErrorConfig(
  current: unknown,
  patch: Record<string, unknown>,
): Record<string, unknown> {
  const base = isRecord(current) ? current : {};
  // The shallow overlay replaces each patched member whole. The loop below then repairs retry and
  // timeout, so `{ seconds: 30 }` patched with `{ unit: "s" }` gives both members instead of
  // `unit` alone.
  const next: Record<string, unknown> = { ...base, ...patch };
  for (const member of ["retryConfig", "timeout"] as const) {
    if (!(member in patch)) continue;
    const value = patch[member];
    // Null, false, 0 and the empty string all switch the feature off by removing its member. A
    // value that is neither cleared nor an object, such as 1, stays as the overlay put it.
    if (isCleared(value)) delete next[member];
    else if (isRecord(value))
      next[member] = { ...(isRecord(base[member]) ? base[member] : {}), ...value };
  }
  return next;
}

/** Execution settings with a patch laid over them; nothing left set removes them entirely. */
export function mergeExecutionSettings(
  current: unknown,
  patch: ExecutionSettingsPatch,
): Record<string, unknown> | undefined {
  const next: Record<string, unknown> = { ...(isRecord(current) ? current : {}), ...patch };
  if (next.runOn === null) delete next.runOn;
  // Only these three settings count. `{ executeOnce: false }` alone gives undefined, but with
  // `alwaysOutputData: true` beside it the false is kept.
  return next.alwaysOutputData || next.executeOnce || next.runOn ? next : undefined;
}

/**
 * Accepts just the one known kind with a string id and returns a new object with those two
 * members, so other stored members do not reach the view.
 */
function runOnOf(settings: Record<string, unknown>): RunOnTarget | null {
  const runOn = settings.runOn;
  return isRecord(runOn) && runOn.kind === "runner" && typeof runOn.runnerId === "string"
    ? { kind: "runner", runnerId: runOn.runnerId }
    : null;
}

/**
 * A trigger is recognised by the name of a declared output field; what type the field has does not
 * matter.
 */
const hasOutputField = (operation: OperationDeclaration | undefined, name: string) => {
  const fields = operation ? inputFieldsRecord(operation.output_fields) : undefined;
  return fields !== undefined && Object.hasOwn(fields, name);
};

/** Everything one view needs to configure a node, with writers into the builder's store. */
export function useNodeParamsModel(
  target: NodeParamsTarget,
  options: { webhookEnabled?: boolean } = {},
): NodeParamsModel {
  const services = nodeParamsServices();
  const store = services.workflowStore;
  const nodeId = target?.nodeId || undefined;
  const nodes = store((state) => state.workflow.nodes);
  const edges = store((state) => state.workflow.edges);
  const workflowKey = store((state) => state.workflow.workflowKey);
  const logs = store((state) => state.execution.logs);
  const currentRunId = store((state) => state.execution.currentRunId);
  // Operations are looked up outside React, so the revision serves only as a memo dependency that
  // makes both lookups run again after the catalogue changes.
  const revision = services.useCatalogueRevision();
  const readOnly = services.useReadOnly();

  const node = useMemo(
    () => (nodeId ? nodes.find((candidate) => candidate.id === nodeId) : undefined),
    [nodes, nodeId],
  );
  const incoming = useMemo(
    () => (nodeId ? edges.filter((edge) => edge.target === nodeId) : []),
    [edges, nodeId],
  );
  const sourceIds = useMemo(() => incoming.map((edge) => edge.source), [incoming]);

  // Source selection and modes are view state, adjusted while rendering so no frame shows a
  // source that is gone or modes chosen for another node or source.
  const [selectedSource, setSelectedSource] = useState<string | undefined>(sourceIds[0]);
  // Changes when the node or its list of sources changes, their order included. The NUL separator
  // keeps the sources "a" and "b" apart from a single "ab".
  const sourcesKey = `${nodeId ?? ""}\u0000${sourceIds.join("\u0000")}`;
  const [seenSources, setSeenSources] = useState(sourcesKey);
  // A local copy, because a state setter called while rendering does not change `selectedSource`
  // in this pass; the lines below need the corrected source at once.
  let selected = selectedSource;
  if (seenSources !== sourcesKey) {
    setSeenSources(sourcesKey);
    // A changed list alone does not move the selection. With "b" selected, going from a, b to b, c
    // keeps "b"; going to just "a" selects "a".
    if (selected === undefined || !sourceIds.includes(selected)) {
      selected = sourceIds[0];
      setSelectedSource(selected);
    }
  }
  const [modeByField, setModeByField] = useState<Record<string, FieldMode>>({});
  // Built from the corrected `selected`, so this has to come after the block above. Modes belong
  // to one pair of node and source, and any change of either starts them empty.
  const modesKey = `${nodeId ?? ""}\u0000${selected ?? ""}`;
  const [seenModes, setSeenModes] = useState(modesKey);
  let modes = modeByField;
  if (seenModes !== modesKey) {
    setSeenModes(modesKey);
    modes = {};
    setModeByField(modes);
  }
  const [dragField, setDragField] = useState<string | null>(null);

  // The first edge from that source, which is also the one `writeMapping` changes, so the mapping
  // shown is the mapping written.
  const currentEdge = incoming.find((edge) => edge.source === selected);
  // The stored node's type comes first; the target's type serves while the store has no such node.
  const nodeType = node?.type ?? target?.type ?? undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a catalogue rebuild changes the answer
  const currentOp = useMemo(
    () => resolveNodeOperation(node?.data, nodeType),
    [node, nodeType, revision],
  );
  const params = useMemo(() => getInputFieldDescriptors(currentOp), [currentOp]);
  const data = dataOf(node);
  const args = argsOf(data);
  const argsState = isRecord(args.state) ? args.state : EMPTY;
  const mapping = isRecord(currentEdge?.mapping?.definition)
    ? currentEdge.mapping.definition
    : EMPTY;

  const sourceNode = useMemo(
    () => (selected ? nodes.find((candidate) => candidate.id === selected) : undefined),
    [nodes, selected],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a catalogue rebuild changes the answer
  const sourceOp = useMemo(
    () => (sourceNode ? resolveNodeOperation(sourceNode.data, sourceNode.type) : undefined),
    [sourceNode, revision],
  );
  // The latest entry of the current run decides, even if it has no output. An earlier output from
  // the same run is not used in its place; the declared fields are.
  const sourceLog = findLatestNodeLog(logs, selected, currentRunId);
  const sourceOutput = sourceLog?.output;
  const hasOutput = sourceOutput !== null && sourceOutput !== undefined;
  const inputFields = useMemo(() => {
    // Real output beats the declaration, since it shows the fields the source actually gave. Falsy
    // outputs such as 0, false or "" count as output too.
    if (hasOutput) return fieldTreeFromSample(sourceOutput);
    return selected ? declaredOutputFieldTree(sourceNode?.type, sourceOp) : [];
  }, [hasOutput, sourceOutput, selected, sourceNode, sourceOp]);
  const outputFields = useMemo(() => outputFieldTree(currentOp?.output_fields), [currentOp]);
  const pickerFields = useMemo(() => flattenFieldTree(inputFields), [inputFields]);
  const connectionAdapters = useMemo(
    () => connectionAdaptersOf(currentOp, dataOf(node)),
    [currentOp, node],
  );
  // Depends on the node object alone, so the list keeps its identity until a write replaces that
  // node.
  const selectedConnections = useMemo(() => selectedConnectionsOf(argsOf(dataOf(node))), [node]);

  const isWebhookTrigger = hasOutputField(currentOp, "webhookUrl");
  const isFormTrigger = hasOutputField(currentOp, "formUrl");
  const context = isRecord(args.context) ? args.context : {};
  const isWebhookWait =
    isRecord(context.node) && context.node.type === "internal:wait" && argsState.mode === "webhook";
  // Called on every render, as hooks must be; the last argument is what keeps nodes that are no
  // trigger, or views with webhooks off, from loading a URL.
  const trigger = useTriggerRegistration(
    workflowKey || undefined,
    nodeId,
    (isWebhookTrigger || isFormTrigger) && options.webhookEnabled !== false,
  );

  const writers = useMemo(() => {
    // The writers are memoised without nodes or edges as dependencies, so they must ask the store
    // each time. Two writes in one event then build on each other instead of both starting from
    // the rendered state.
    const current = (): ModelStoreState => store.getState();
    const replaceNode = (patch: (data: Record<string, unknown>) => Record<string, unknown>) => {
      if (!nodeId) return;
      const state = current();
      const list = state.workflow.nodes;
      // A node deleted in the meantime causes no write at all. Otherwise just the one node is
      // replaced, and the others keep their identity.
      if (!list.some((candidate) => candidate.id === nodeId)) return;
      state.actions.nodes.setNodes(
        list.map((candidate) =>
          candidate.id === nodeId ? { ...candidate, data: patch(dataOf(candidate)) } : candidate,
        ),
      );
    };
    // Goes over every edge into the node, not only the selected one, because a mapping left on
    // another source would still feed the field.
    const clearFieldMapping = (name: string) => {
      if (!nodeId) return;
      const state = current();
      let changed = false;
      const next = state.workflow.edges.map((edge) => {
        const definition = edge.mapping?.definition;
        if (edge.target !== nodeId || !isRecord(definition) || !Object.hasOwn(definition, name))
          return edge;
        changed = true;
        const { [name]: _removed, ...rest } = definition;
        return { ...edge, mapping: { ...edge.mapping, definition: rest } };
      });
      // Edges without the field come back as they were, and when none had it the store is not
      // written, so nothing renders again for an empty change.
      if (changed) state.actions.edges.setEdges(next);
    };
    const writeParameter = (name: string, value: unknown) => {
      if (!nodeId) return;
      // Descriptors come from the node as stored now, since its operation may have changed after
      // these writers were made.
      const latest = current().workflow.nodes.find((candidate) => candidate.id === nodeId);
      const descriptors = getInputFieldDescriptors(
        resolveNodeOperation(latest?.data, latest?.type ?? nodeType),
      );
      replaceNode((old) => {
        const oldArgs = argsOf(old);
        const state = isRecord(oldArgs.state) ? oldArgs.state : {};
        return {
          ...old,
          args: { ...oldArgs, state: setNodeParameterValue(state, descriptors, name, value) },
        };
      });
    };
    /** Whether the parameter's own value is an expression written without an incoming edge. */
    const heldExpression = (name: string) => {
      const latest = current().workflow.nodes.find((candidate) => candidate.id === nodeId);
      const state = argsOf(dataOf(latest)).state;
      const held = isRecord(state) ? state[name] : undefined;
      return typeof held === "string" && isExpressionValue(held);
    };
    const writeMapping = (name: string, value: unknown) => {
      if (!nodeId) return;
      // A field being written as an expression stays one, even while its text is cleared.
      setModeByField((old) =>
        old[name] === "expression" ? old : { ...old, [name]: "expression" },
      );
      const state = current();
      const list = state.workflow.edges;
      // Has to pick the same edge as `currentEdge`, so it takes the first match. If there is none
      // the index is -1, and reading the list there gives undefined.
      const index = list.findIndex((edge) => edge.target === nodeId && edge.source === selected);
      const edge = selected ? list[index] : undefined;
      // Without an incoming edge the expression is the parameter's own value, filled at run time.
      if (!edge) {
        // Blank text becomes undefined, so that the parameter is cleared and does not keep a
        // string of spaces.
        writeParameter(name, typeof value === "string" && value.trim() === "" ? undefined : value);
        return;
      }
      // An expression stored on the node before it had an incoming edge would otherwise stay
      // beside the new mapping, giving the field two values. A plain fixed value is not touched.
      if (heldExpression(name)) writeParameter(name, undefined);
      // Copied before the change, because the object belongs to the store and its other readers
      // compare by identity.
      const definition = { ...(isRecord(edge.mapping?.definition) ? edge.mapping.definition : {}) };
      if (
        value === undefined ||
        value === null ||
        (typeof value === "string" && value.trim() === "")
      )
        delete definition[name];
      else definition[name] = value;
      // An existing comment is kept, even an empty one; only a missing comment is made up from the
      // two ids, as in "Map a → t".
      const comment = edge.mapping?.comment ?? `Map ${selected} → ${nodeId}`;
      const next = [...list];
      next[index] = { ...edge, mapping: { definition, comment } };
      state.actions.edges.setEdges(next);
    };
    const writeNodeDataField = (name: string, value: unknown) =>
      replaceNode((old) => {
        const next = { ...old };
        // Undefined, empty text and false count as "not set" and remove the member. Zero and null
        // are stored.
        if (value === undefined || value === "" || value === false) delete next[name];
        else next[name] = value;
        return next;
      });
    return {
      writeFixed: (name: string, value: unknown) => {
        if (!nodeId) return;
        // The value goes in first, then the field leaves every incoming edge, so a mapping no
        // longer competes with it.
        writeParameter(name, value);
        clearFieldMapping(name);
      },
      writeMapping,
      handleConnectionsChange: (connections: readonly ConnectionSelection[]) =>
        replaceNode((old) => {
          // Takes the older `credentials` out of the arguments. Reading falls back to that list
          // when `connections` is empty, so removing the last connection would otherwise show the
          // old ones again.
          const { credentials: _older, ...rest } = argsOf(old);
          return {
            ...old,
            args: {
              ...rest,
              connections: connections.map((entry) => ({
                connectionId: entry.connectionId,
                adapter: entry.adapter,
              })),
            },
          };
        }),
      toggleMode: (name: string, shownMode: FieldMode) => {
        if (!nodeId) return;
        // Only the way back to fixed deletes anything: the mappings and an expression held by the
        // node. A plain fixed value survives both directions, so it shows again after a round
        // trip.
        if (shownMode === "expression") {
          clearFieldMapping(name);
          if (heldExpression(name)) writeParameter(name, undefined);
        }
        setModeByField((old) => ({
          ...old,
          [name]: shownMode === "expression" ? "fixed" : "expression",
        }));
      },
      handleDropOnParam: (name: string) => (event: DragEvent) => {
        // Done before any check, so even a drop that maps nothing is kept from the browser's own
        // handling, such as inserting the dragged text into an input.
        event.preventDefault();
        if (!nodeId) return;
        setDragField(null);
        const path = event.dataTransfer?.getData(FIELD_PATH_DRAG_TYPE) ?? "";
        // A drag that did not start from a field list carries no path and changes nothing.
        if (!path) return;
        writeMapping(name, fieldPathExpression(path));
        setModeByField((old) => ({ ...old, [name]: "expression" }));
      },
      writeErrorConfig: (patch: Record<string, unknown>) =>
        replaceNode((old) => ({ ...old, errorConfig: mergeErrorConfig(old.errorConfig, patch) })),
      writeNotes: (text: string) => writeNodeDataField("notes", text),
      writeExecutionSettings: (patch: ExecutionSettingsPatch) =>
        replaceNode((old) => {
          // The old settings are taken out first. When the merge leaves nothing set, the node then
          // has no `executionSettings` member, not one holding undefined.
          const { executionSettings, ...rest } = old;
          const merged = mergeExecutionSettings(executionSettings, patch);
          return merged ? { ...rest, executionSettings: merged } : rest;
        }),
      writeNodeDataField,
    };
  }, [store, nodeId, nodeType, selected]);

  // The same set of writers with no effect, so views can call them without checking the flag. The
  // drop handler still returns a function and still stops the browser's default.
  const readOnlyWriters = useMemo(() => {
    const nothing = () => {};
    return {
      writeFixed: nothing,
      writeMapping: nothing,
      handleConnectionsChange: nothing,
      toggleMode: nothing,
      handleDropOnParam: () => (event: DragEvent) => event.preventDefault(),
      writeErrorConfig: nothing,
      writeNotes: nothing,
      writeExecutionSettings: nothing,
      writeNodeDataField: nothing,
    };
  }, []);

  const setSource = useCallback((sourceId: string | undefined) => setSelectedSource(sourceId), []);
  const settings = isRecord(data.executionSettings) ? data.executionSettings : {};
  // The single switch between the two sets. Source choice and the dragged field are outside it, as
  // they change only the view.
  const active = readOnly ? readOnlyWriters : writers;

  return {
    node,
    nodes,
    incoming,
    sourceIds,
    selectedSource: selected,
    setSelectedSource: setSource,
    currentEdge,
    currentOp,
    params,
    argsState,
    mapping,
    inputFields,
    inputData: hasOutput ? sourceOutput : undefined,
    outputFields,
    pickerFields,
    connectionAdapters,
    selectedConnections,
    isWebhookTrigger,
    isFormTrigger,
    formUrl: trigger.formUrl,
    triggerUrlError: trigger.error,
    isWebhookWait,
    webhookUrl: trigger.webhookUrl,
    webhookUrlLoading: trigger.loading,
    modeByField: modes,
    dragField,
    setDragField,
    writeFixed: active.writeFixed,
    writeMapping: active.writeMapping,
    handleConnectionsChange: active.handleConnectionsChange,
    toggleMode: active.toggleMode,
    handleDropOnParam: active.handleDropOnParam,
    errorConfig: isRecord(data.errorConfig) ? data.errorConfig : undefined,
    writeErrorConfig: active.writeErrorConfig,
    notes: typeof data.notes === "string" ? data.notes : "",
    writeNotes: active.writeNotes,
    alwaysOutputData: settings.alwaysOutputData === true,
    executeOnce: settings.executeOnce === true,
    runOn: runOnOf(settings),
    writeExecutionSettings: active.writeExecutionSettings,
    writeNodeDataField: active.writeNodeDataField,
    readOnly,
  };
}
