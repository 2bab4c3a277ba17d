/*
 * Renders a modal editor for one workflow node, with upstream fields on the left, tabbed editing
 * in the middle and the latest run output on the right. The store decides whether the modal is
 * open and for which node; the content then builds one params model, which the input, parameters
 * and settings panes share, so an edit in one pane is seen by the others. The output pane works
 * from the execution logs in the store instead, and talks to the API client to pin or unpin what
 * it shows. Pane widths, the active tab and pin knowledge are local state that ends when the
 * content unmounts.
 */
import { isRecord } from "@common";
import { useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  toast,
} from "@web/ui";
import { Pin, PinOff } from "lucide-react";
import { type MouseEvent, useCallback, useState } from "react";
import { NodeParamsForm, NodeParamsFormLayout } from "../form/NodeParamsForm.tsx";
import { nodeCatalogueLookups } from "../form/nodeConfigServices.ts";
import { getNodeDisplayLabel, getNodeOperationName } from "../form/nodeOperations.ts";
import { OutputFilesSection } from "../form/OutputFilesSection.tsx";

import { FieldTreeList } from "../mapping/FieldTreeList.tsx";
import { findLatestNodeLog } from "../model/findLatestNodeLog.ts";
import { type NodeParamsModel, useNodeParamsModel } from "../model/useNodeParamsModel.ts";
import { msToSeconds, secondsToMs } from "./durations.ts";
import { EdgeMappingButtons } from "./EdgeMappingButtons.tsx";
import {
  NdvField,
  NdvTabButton,
  NdvToggleChip,
  NodeDetailEmptyState,
  PaneResizeHandle,
} from "./ndvPrimitives.tsx";
import { type CodeTabProps, nodePanelServices, type PanelNode } from "./nodePanelServices.ts";
import { InputSourceHeader } from "./SourceSelect.tsx";
import { StepPlanSection, stepPlanOf } from "./StepPlanSection.tsx";
import { useExecutionActionsInput } from "./useExecutionActionsInput.ts";

/**
 * Limits in CSS pixels for dragging either side pane. The starting widths passed to usePaneWidth
 * (280 and 320) must lie between them, because the initial value itself is not clamped.
 */
const MIN_PANE = 200;
const DETAIL_VIEW_OVERLAY = "backdrop-blur-none";
const MAX_PANE = 520;

/**
 * The code tabs come from CodeTabProps, so once "parameters" and "settings" are ruled out in the
 * render below, the compiler narrows the rest to exactly what CodeWorkflowNodeTab accepts. A new
 * tab name added here needs its own branch there.
 */
type Tab = "parameters" | "settings" | CodeTabProps["tab"];

/** The full editor of one node, a modal over the canvas while the store's `ndv` is set. */
export function NodeDetailView() {
  const store = nodePanelServices().workflowStore;
  const target = store((state) => state.screen.ndv);
  // Reads the actions when called rather than when rendered, so the callback stays stable for as
  // long as the store object does.
  const close = useCallback(() => store.getState().actions.ndv.close(), [store]);
  // The store alone opens the dialog; a request to open coming from the dialog is ignored, and a
  // request to close clears the target through the store. The key joins node id and tab with a NUL
  // character, so moving to another node or requested tab remounts the content and resets its
  // local state, including the tab initialiser that runs just once per mount.
  return (
    <Dialog open={target !== null} onOpenChange={(open) => (open ? undefined : close())}>
      {target ? (
        <NodeDetailContent
          key={`${target.nodeId}\u0000${target.tab ?? ""}`}
          nodeId={target.nodeId}
          type={target.type}
          tab={target.tab}
          onClose={close}
        />
      ) : null}
    </Dialog>
  );
}

/**
 * Holds one pane's width and returns it with a mouse-down handler. The direction says which way
 * the pane grows: 1 when dragging right widens it, as for the input pane, and -1 when dragging
 * left does, as for the output pane.
 */
function usePaneWidth(initial: number) {
  const [width, setWidth] = useState(initial);
  const start = useCallback(
    (event: MouseEvent, direction: 1 | -1) => {
      // Stops the browser's default reaction to the press, such as starting a text selection that
      // would follow the drag.
      event.preventDefault();
      const from = event.clientX;
      // Pointer position and width are both frozen at the press, and each move is measured from
      // them, so rounding or clamping never accumulates. From 280 with direction 1, a move of +50
      // gives 330 and a move of +400 gives 680, cut to 520; moving back to +50 gives 330 again.
      const base = width;
      const move = (next: globalThis.MouseEvent) =>
        setWidth(Math.min(MAX_PANE, Math.max(MIN_PANE, base + direction * (next.clientX - from))));
      const up = () => {
        window.removeEventListener("mousemove", move);
        window.removeEventListener("mouseup", up);
      };
      // Listening on the window keeps the drag going when the pointer leaves the narrow handle.
      // Both listeners are removed by the mouse-up, which needs the same function objects that
      // were added here.
      window.addEventListener("mousemove", move);
      window.addEventListener("mouseup", up);
    },
    [width],
  );
  return [width, start] as const;
}

/**
 * Builds the params model once and hands it to the panes. All hooks run before the missing-node
 * branch, so a node deleted while the view is open switches to the empty state without changing
 * the hook order.
 */
function NodeDetailContent({
  nodeId,
  type,
  tab,
  onClose,
}: {
  nodeId: string;
  type: string;
  tab: string | undefined;
  onClose(): void;
}) {
  const t = useTr();
  const services = nodePanelServices();
  const model = useNodeParamsModel({ nodeId, type });
  const typeDetails = nodeCatalogueLookups().nodeTypeDetails(type);
  // The catalogue title is used when it is a string; otherwise the raw type string stands in, so
  // the header has text for a type the catalogue does not describe.
  const typeTitle = typeof typeDetails.title === "string" ? typeDetails.title : type;
  // Both conditions matter: the type must be the code node type and a code tab component must have
  // been supplied. Without the component the three extra tabs are not drawn and cannot be the
  // starting tab.
  const isCode = type === services.codeWorkflowNodeType && services.CodeWorkflowNodeTab !== null;
  // A requested tab is honoured if it is one of the three code tabs on a code node. Anything else,
  // including "settings", starts on the parameters tab. For example, "trace" on an ordinary node
  // opens "parameters".
  const [active, setActive] = useState<Tab>(() =>
    isCode && (tab === "source" || tab === "trace" || tab === "interface") ? tab : "parameters",
  );
  const [inputWidth, startInput] = usePaneWidth(280);
  const [outputWidth, startOutput] = usePaneWidth(320);
  const node = model.node;
  // With the node gone, the type title still gives the dialog a heading above the empty state.
  const title = node ? getNodeDisplayLabel(node) : typeTitle;
  const operationName = node ? getNodeOperationName(node) : undefined;

  // Below the md breakpoint the input pane and its handle are hidden, leaving the editor and the
  // output. The code tab receives an empty object when the node's args are not a record, so it
  // need not handle missing args.
  return (
    <DialogContent
      data-testid="node-detail-view"
      className="flex h-[85vh] w-[calc(100vw-2rem)] max-w-[1400px] flex-col gap-0 p-0 sm:max-w-[1400px]"
      // The view opens over the whole canvas: blurring it would redraw every card behind the view
      // on each keystroke (tens of ms a frame with a large workflow), so the canvas is only dimmed.
      overlayClassName={DETAIL_VIEW_OVERLAY}
    >
      <DialogHeader className="border-b border-border-subtle px-5 py-3 text-left">
        <DialogTitle>{title}</DialogTitle>
        <DialogDescription>
          {operationName ? `${typeTitle} · ${operationName}` : typeTitle}
        </DialogDescription>
      </DialogHeader>
      {!node ? (
        <NodeDetailEmptyState
          icon="settings"
          title={t("veltrinova.builder.nodeDetailView.nodeMissingTitle", "Node not found")}
          hint={t(
            "veltrinova.builder.nodeDetailView.nodeMissingHint",
            "This node is no longer on the canvas.",
          )}
        />
      ) : (
        <div className="flex min-h-0 flex-1">
          <div style={{ width: inputWidth }} className="hidden min-h-0 shrink-0 md:flex">
            <InputPane model={model} />
          </div>
          <div className="hidden md:flex">
            <PaneResizeHandle onStart={(event) => startInput(event, 1)} />
          </div>
          <div className="flex min-h-0 min-w-0 flex-1 flex-col">
            <div role="tablist" className="flex border-b border-border-subtle px-3">
              <NdvTabButton
                data-testid="ndv-tab-parameters"
                active={active === "parameters"}
                onClick={() => setActive("parameters")}
              >
                {t("veltrinova.builder.nodeDetailView.tabParameters", "Parameters")}
              </NdvTabButton>
              <NdvTabButton
                data-testid="ndv-tab-settings"
                active={active === "settings"}
                onClick={() => setActive("settings")}
              >
                {t("veltrinova.builder.nodeDetailView.tabSettings", "Settings")}
              </NdvTabButton>
              {isCode
                ? (["source", "trace", "interface"] as const).map((name) => (
                    <NdvTabButton
                      key={name}
                      data-testid={`ndv-tab-${name}`}
                      active={active === name}
                      onClick={() => setActive(name)}
                    >
                      {t(`veltrinova.builder.nodeDetailView.tab.${name}`, codeTabLabel[name])}
                    </NdvTabButton>
                  ))
                : null}
            </div>
            <div className="min-h-0 flex-1 overflow-auto p-4">
              {active === "parameters" ? (
                <ParametersPane model={model} nodeId={nodeId} type={type} />
              ) : active === "settings" ? (
                <SettingsPane model={model} />
              ) : services.CodeWorkflowNodeTab ? (
                <services.CodeWorkflowNodeTab
                  tab={active}
                  nodeId={nodeId}
                  args={isRecord(node.data?.args) ? node.data.args : {}}
                  onClose={onClose}
                />
              ) : null}
            </div>
          </div>
          <PaneResizeHandle onStart={(event) => startOutput(event, -1)} />
          <div style={{ width: outputWidth }} className="flex min-h-0 shrink-0">
            <OutputPane node={node} />
          </div>
        </div>
      )}
    </DialogContent>
  );
}

/**
 * Fallback texts for the translated code tabs. The constant is declared below the component that
 * uses it, which works because it is read during rendering, after the module has finished
 * evaluating.
 */
const codeTabLabel = { source: "Source", trace: "Trace", interface: "Interface" } as const;

/**
 * Tells two kinds of emptiness apart: with no connected source it asks for a connection, while a
 * source without declared fields gets the field list's own empty message. The source selector and
 * mapping buttons stay visible in both cases.
 */
function InputPane({ model }: { model: NodeParamsModel }) {
  const t = useTr();
  const hasSources = model.sourceIds.length > 0;
  return (
    <section
      aria-label={t("veltrinova.builder.nodeDetailView.inputHeading", "Input")}
      className="flex min-h-0 w-full flex-col bg-bg-sunken"
    >
      <InputSourceHeader
        title={t("veltrinova.builder.nodeDetailView.inputHeading", "Input")}
        model={model}
        label={t("veltrinova.builder.nodeDetailView.sourceLabel", "Input source")}
        testId="ndv-source-selector"
      />
      <EdgeMappingButtons model={model} />
      <div className="min-h-0 flex-1 overflow-auto p-2">
        {!hasSources ? (
          <NodeDetailEmptyState
            icon="input"
            title={t("veltrinova.builder.nodeDetailView.noInputTitle", "No input")}
            hint={t(
              "veltrinova.builder.nodeDetailView.noInputHint",
              "Connect an upstream node to map its fields.",
            )}
          />
        ) : (
          <FieldTreeList
            fields={model.inputFields}
            draggable
            emptyMessage={t(
              "veltrinova.builder.nodeDetailView.noInputFields",
              "The selected source has no declared output fields.",
            )}
          />
        )}
      </div>
    </section>
  );
}

/**
 * Combines running the node with editing its parameters. The run controls come from an injected
 * component and are left out when none is supplied; the form below works without them.
 */
function ParametersPane({
  model,
  nodeId,
  type,
}: {
  model: NodeParamsModel;
  nodeId: string;
  type: string;
}) {
  const services = nodePanelServices();
  const store = services.workflowStore;
  const executionInput = useExecutionActionsInput(store);
  const stepPlan = store((state) => state.execution.stepPlan);
  const currentRunId = store((state) => state.execution.currentRunId);
  const { executeStep, executeFromNode } = services.useNodeExecution();
  // Shared by both run actions, so the alert shows the outcome of whichever was started last and
  // finished with an error text.
  const [stepError, setStepError] = useState<string | null>(null);
  // The plan is compared with the current run id before it is drawn, so a plan left in the store
  // from an earlier run does not appear next to a newer one.
  const plan = stepPlanOf(stepPlan);
  const { NodeExecutionActions } = services;
  return (
    <div className="flex flex-col gap-4">
      {NodeExecutionActions ? (
        <NodeExecutionActions
          targetNodeId={nodeId}
          {...executionInput}
          testIdPrefix="ndv"
          onExecuteStep={async (id) => {
            // Cleared before awaiting, so an old error is not shown while the new attempt is in
            // progress.
            setStepError(null);
            const result = await executeStep(id);
            // Failure is reported in the result rather than by an exception. If it carries no
            // error text the state stays null and no alert is drawn.
            if (!result.success) setStepError(result.error ?? null);
          }}
          onContinueFromNode={async (runId, id) => {
            setStepError(null);
            // Continues within an existing run, so unlike a single step it also needs the run id.
            // The error handling follows the same clear-then-report order.
            const result = await executeFromNode(runId, id);
            if (!result.success) setStepError(result.error ?? null);
          }}
        />
      ) : null}
      {stepError ? (
        <p role="alert" className="text-sm text-danger" data-testid="ndv-step-error">
          {stepError}
        </p>
      ) : null}
      {plan && plan.runId === currentRunId ? <StepPlanSection plan={plan} /> : null}
      <NodeParamsFormLayout className="space-y-3">
        <NodeParamsForm
          config={model}
          nodeType={type}
          testIdPrefix="ndv"
          textEditor={nodePanelServices().ExpressionEditor}
        />
      </NodeParamsFormLayout>
    </div>
  );
}

const inputClass =
  "w-full rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-sm";

/**
 * Edits error handling, execution flags and notes straight through the model's write methods;
 * there is no local draft and no save button. The run-on picker is optional and appears when the
 * services supply it.
 */
function SettingsPane({ model }: { model: NodeParamsModel }) {
  const t = useTr();
  const RunOn = nodePanelServices().RunOnPicker;
  const errorConfig = model.errorConfig ?? {};
  // Presence of the record is the on/off state: null here means the chip is off and its fields are
  // hidden. Switching on writes the starting values, and switching off writes null.
  const retry = isRecord(errorConfig.retryConfig) ? errorConfig.retryConfig : null;
  const timeout = isRecord(errorConfig.timeout) ? errorConfig.timeout : null;
  const k = (key: string, text: string) => t(`veltrinova.builder.nodeSettings.${key}`, text);
  // The attempts field writes on each change and never below 1: "" and "0" both become 1, "-4"
  // becomes 1 and "7x" becomes 7. The second-based fields are uncontrolled and write on blur, so a
  // half-typed decimal such as "1." is not rewritten under the cursor. Their defaultValue is read
  // at mount, and switching the chip off and on mounts them afresh.
  return (
    <div className="flex max-w-xl flex-col gap-4" data-testid="ndv-settings">
      <h3 className="text-sm font-semibold">{k("errorHandling", "Error handling")}</h3>
      <div className="flex flex-wrap gap-2">
        <NdvToggleChip
          active={retry !== null}
          onClick={() =>
            model.writeErrorConfig({
              retryConfig: retry ? null : { maxRetries: 3, delayMs: 1000 },
            })
          }
        >
          {k("retry", "Retry on failure")}
        </NdvToggleChip>
        <NdvToggleChip
          active={timeout !== null}
          onClick={() => model.writeErrorConfig({ timeout: timeout ? null : { ms: 30000 } })}
        >
          {k("timeout", "Timeout")}
        </NdvToggleChip>
      </div>
      {retry ? (
        <div className="grid grid-cols-2 gap-3">
          <NdvField label={k("maxRetries", "Attempts")}>
            <input
              className={inputClass}
              inputMode="numeric"
              value={String(retry.maxRetries ?? 3)}
              onChange={(event) =>
                model.writeErrorConfig({
                  retryConfig: {
                    maxRetries: Math.max(1, Number.parseInt(event.target.value, 10) || 1),
                  },
                })
              }
            />
          </NdvField>
          <NdvField label={k("retryDelay", "Delay (seconds)")}>
            <input
              className={inputClass}
              inputMode="decimal"
              defaultValue={String(msToSeconds(retry.delayMs as number | undefined, 1000))}
              onBlur={(event) =>
                model.writeErrorConfig({
                  retryConfig: { delayMs: secondsToMs(event.target.value, 0) },
                })
              }
            />
          </NdvField>
        </div>
      ) : null}
      {timeout ? (
        <NdvField label={k("timeoutSeconds", "Timeout (seconds)")}>
          <input
            className={inputClass}
            inputMode="decimal"
            defaultValue={String(msToSeconds(timeout.ms as number | undefined, 30000))}
            onBlur={(event) =>
              model.writeErrorConfig({ timeout: { ms: secondsToMs(event.target.value, 1000) } })
            }
          />
        </NdvField>
      ) : null}
      <h3 className="text-sm font-semibold">{k("execution", "Execution")}</h3>
      <label className="flex items-center gap-2 text-sm">
        <input
          type="checkbox"
          checked={model.alwaysOutputData}
          onChange={(event) =>
            model.writeExecutionSettings({ alwaysOutputData: event.target.checked })
          }
        />
        {k("alwaysOutputData", "Always output data")}
      </label>
      <label className="flex items-center gap-2 text-sm">
        <input
          type="checkbox"
          checked={model.executeOnce}
          onChange={(event) => model.writeExecutionSettings({ executeOnce: event.target.checked })}
        />
        {k("executeOnce", "Execute once")}
      </label>
      {RunOn ? (
        <RunOn
          value={model.runOn}
          onChange={(runOn) => model.writeExecutionSettings({ runOn })}
          sectionLabelClassName="text-sm font-semibold"
        />
      ) : null}
      <NdvField label={k("notes", "Notes")}>
        <textarea
          className={inputClass}
          rows={3}
          value={model.notes}
          onChange={(event) => model.writeNotes(event.target.value)}
        />
      </NdvField>
    </div>
  );
}

/**
 * Shows the node's latest log entry as table or JSON and lets the user pin that output. Entry,
 * output and pin state are derived again on each render, so a new log in the store appears without
 * any local copying.
 */
function OutputPane({ node }: { node: PanelNode }) {
  const t = useTr();
  const services = nodePanelServices();
  const store = services.workflowStore;
  const logs = store((state) => state.execution.logs);
  const runId = store((state) => state.execution.currentRunId);
  const dbId = store((state) => state.workflow.dbId);
  const [view, setView] = useState<"table" | "json">("table");
  // True while a pin request is in flight; it disables the button so a second click cannot send an
  // opposing request.
  const [pinning, setPinning] = useState(false);
  // What this view last learnt from a pin answer; before that, what the latest run says.
  const [pinKnown, setPinKnown] = useState<boolean | null>(null);
  const entry = findLatestNodeLog(logs, node.id, runId);
  // The comparison binds tighter than ??, so this reads as pinKnown, or else whether the run used
  // pinned data. A known false is kept: after unpinning, the button offers "Pin" even though the
  // logged run still says it used pinned data.
  const isPinned = pinKnown ?? entry?.usedPinnedData === true;
  // Only a record counts as output here. For a string, a list or null this is null, so the pin
  // button is hidden and the data views receive null, while the files section below still gets the
  // raw value.
  const output = isRecord(entry?.output) ? entry.output : null;
  const { LogsTableView, LogsJsonView } = services;
  const client = services.getClient();

  // Pins or unpins depending on the state at the click, then takes the new state from the answer
  // instead of assuming that the request did what was asked.
  const togglePin = async () => {
    const documents = services.pinnedDataDocuments;
    // Needs an API client, a database id for the workflow and the mutation documents. The button
    // already requires the first two, but not the documents, so without them a click does nothing.
    if (!client || !dbId || !documents) return;
    // Captured before the awaits, so the choice of mutation and the success message agree even
    // though the pin state is updated in between.
    const unpin = isPinned;
    setPinning(true);
    try {
      const answer = unpin
        ? await client.mutate({
            mutation: documents.unpin,
            variables: { id: dbId, nodeId: node.id },
          })
        : await client.mutate({
            mutation: documents.pin,
            variables: { id: dbId, nodeId: node.id, data: output },
          });
      // GraphQL errors can arrive inside a normal answer. Throwing moves them to the same catch as
      // a network failure, before any pin state is changed.
      if (answer.errors?.length) throw new Error(answer.errors[0]?.message ?? "");
      const data = isRecord(answer.data) ? answer.data : {};
      // Just one of the two mutations was sent, so whichever field holds a record is the answer to
      // use.
      const record = isRecord(data.pinNodeData) ? data.pinNodeData : data.unpinNodeData;
      const pins = isRecord(record) && isRecord(record.pinnedNodeData) ? record.pinnedNodeData : {};
      // The key's presence decides, not its value, so a pin whose stored data is null still
      // counts. With pins { n1: ... }, node n1 is pinned and n2 is not; an answer without a usable
      // map is treated as having no pins.
      setPinKnown(Object.hasOwn(pins, node.id));
      toast.success(
        unpin
          ? t("veltrinova.builder.nodeDetailView.unpinned", "Pinned data removed")
          : t("veltrinova.builder.nodeDetailView.pinned", "Output pinned as TEST data"),
      );
    } catch (error) {
      toast.error(t("veltrinova.builder.nodeDetailView.pinFailed", "Could not change the pin"), {
        description: error instanceof Error ? error.message : undefined,
      });
    } finally {
      // Runs after success and failure alike, so the button does not stay disabled after an error.
      setPinning(false);
    }
  };

  // When the table is chosen but no table component was supplied, the JSON view is used instead.
  // With neither view available, the files section is still drawn for an existing entry.
  return (
    <section
      aria-label={t("veltrinova.builder.nodeDetailView.outputHeading", "Output")}
      className="flex min-h-0 w-full flex-col bg-bg-sunken"
      data-testid="ndv-output"
    >
      <div className="flex items-center gap-2 border-b border-border-subtle px-3 py-2">
        <h3 className="text-sm font-semibold">
          {t("veltrinova.builder.nodeDetailView.outputHeading", "Output")}
        </h3>
        <div className="ml-auto flex gap-1">
          <NdvToggleChip active={view === "table"} onClick={() => setView("table")}>
            {t("veltrinova.builder.nodeDetailView.viewTable", "Table")}
          </NdvToggleChip>
          <NdvToggleChip active={view === "json"} onClick={() => setView("json")}>
            {t("veltrinova.builder.nodeDetailView.viewJson", "JSON")}
          </NdvToggleChip>
        </div>
        {output && dbId && client ? (
          <Button
            size="sm"
            variant="ghost"
            data-testid="ndv-pin-output"
            disabled={pinning}
            onClick={() => void togglePin()}
          >
            {isPinned ? (
              <PinOff className="size-4" aria-hidden />
            ) : (
              <Pin className="size-4" aria-hidden />
            )}
            {isPinned
              ? t("veltrinova.builder.nodeDetailView.unpin", "Unpin")
              : t("veltrinova.builder.nodeDetailView.pin", "Pin")}
          </Button>
        ) : null}
      </div>
      <div className="min-h-0 flex-1 overflow-auto" data-testid="ndv-output-data">
        {!entry ? (
          <NodeDetailEmptyState
            icon="output"
            title={t("veltrinova.builder.nodeDetailView.noOutputTitle", "No output yet")}
            hint={t(
              "veltrinova.builder.nodeDetailView.noOutputHint",
              "Execute this step to see its output here.",
            )}
          />
        ) : view === "table" && LogsTableView ? (
          <LogsTableView data={output} />
        ) : LogsJsonView ? (
          <LogsJsonView data={output} />
        ) : null}
        {entry ? (
          <div className="p-3">
            <OutputFilesSection output={entry.output} />
          </div>
        ) : null}
      </div>
    </section>
  );
}
