import { isRecord } from "@common";
import { useTr } from "@web/shell";
import { Button, cn, Input, toast } from "@web/ui";
import { ShieldCheck } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { NodeConnectionsSelector } from "../form/NodeConnectionsSelector.tsx";
import { nodeCatalogueLookups } from "../form/nodeConfigServices.ts";
import type { OperationDeclaration } from "../form/operationTypes.ts";
import { nodeParamsServices } from "../model/nodeParamsServices.ts";
import { selectedConnectionsOf } from "../model/useNodeParamsModel.ts";
import { applyPathValues } from "./applyPathValues.ts";
import { nodePanelServices, type PropertyEditorProps } from "./nodePanelServices.ts";
import {
  argsWithConnections,
  autoHandledAdapters,
  isDataSinkMode,
  offeredAdapters,
  panelConnectionAdapters,
  panelOperations,
  toModelAdapter,
} from "./propertyPanelRules.ts";

const DATA_SINK_SAVE_DELAY_MS = 100;
const DATA_SINK_TOAST_ID = "node-property-panel-data-sink";

type SinkStatus = "idle" | "saving" | "saved" | "error";

function keyText(state: Record<string, unknown>): string {
  const value = state.dataSinkKey;
  return value === undefined || value === null ? "" : String(value);
}

/** The generic property editor of one node: connections, then its operation's properties. */
export function NodePropertyPanel({ id, type, data, updateData }: PropertyEditorProps) {
  const t = useTr();
  const k = (key: string, text: string) => t(`veltrinova.builder.nodePropertyPanel.${key}`, text);
  const services = nodePanelServices();
  const lookups = nodeCatalogueLookups();
  const { saveToBackend, isSaving } = services.useSaveWorkflow();
  const nodeData = isRecord(data.nodeData) ? data.nodeData : undefined;
  const operationName = typeof data.operation_name === "string" ? data.operation_name : "";
  const args = isRecord(data.args) ? data.args : {};
  const state = isRecord(args.state) ? args.state : {};

  const revision = nodeParamsServices().useCatalogueRevision();
  const embedded = nodeData?.operations;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision stands for a rebuilt catalogue
  const operations = useMemo(
    () => panelOperations(type, embedded, lookups),
    [type, embedded, lookups, revision],
  );
  const operation: OperationDeclaration | undefined = operations.find(
    (candidate) => candidate.name === operationName,
  );
  const sinkMode = isDataSinkMode(type, operation);
  const adapters = panelConnectionAdapters(operation, nodeData);
  const offered = offeredAdapters(type, adapters);
  const autoCount = autoHandledAdapters(type, adapters).length;
  const ui = operation ? lookups.resolveOperationUi(operation) : undefined;
  const { UiBlocksPanel } = services;

  const storedKey = keyText(state);
  const [input, setInput] = useState(storedKey);
  const [status, setStatus] = useState<SinkStatus>("idle");
  const [message, setMessage] = useState("");
  const inFlight = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A new stored key, node or mode resets the form, unless this node's save is still running.
  const resetKey = `${id}\u0000${storedKey}\u0000${sinkMode}`;
  const [seen, setSeen] = useState(resetKey);
  if (seen !== resetKey) {
    setSeen(resetKey);
    setInput(sinkMode ? storedKey : "");
    if (inFlight.current !== id) {
      setStatus("idle");
      setMessage("");
    }
  }

  const apply = (values: Record<string, unknown>) => {
    const next = applyPathValues(state, values);
    if (sinkMode) {
      if (inFlight.current !== null) {
        setStatus("saving");
        setMessage(k("saveInProgressMessage", "A workflow save is already in progress…"));
        toast.info(k("saveInProgressToast", "A workflow save is already in progress"));
        return;
      }
      const key = keyText(next).trim();
      if (!key) {
        setStatus("error");
        setMessage(k("dataSinkKeyRequiredMessage", "Enter a DataSink Key before saving."));
        toast.error(k("dataSinkKeyRequiredToast", "Enter a DataSink Key before saving"));
        return;
      }
      inFlight.current = id;
      setInput(key);
      next.dataSinkKey = key;
      updateData({ args: { ...args, state: next } });
      setStatus("saving");
      setMessage(`Saving DataSink key “${key}”…`);
      toast.loading(k("savingDataSinkKeyToast", "Saving DataSink key"), {
        id: DATA_SINK_TOAST_ID,
        description: key,
      });
      timer.current = setTimeout(() => {
        timer.current = null;
        void saveToBackend({ silent: false })
          .then(
            (saved) => {
              if (saved) {
                setStatus("saved");
                setMessage(`DataSink key “${key}” saved to the workflow.`);
                toast.success(k("saveSuccessToast", "DataSink key saved"), {
                  id: DATA_SINK_TOAST_ID,
                  description: k(
                    "saveSuccessToastDescription",
                    "Workflow configuration was saved successfully.",
                  ),
                });
              } else {
                setStatus("error");
                setMessage(
                  k(
                    "saveFailedMessage",
                    "Workflow save failed. The DataSink key was not persisted.",
                  ),
                );
                toast.error(k("saveFailedToast", "Failed to save DataSink key"), {
                  id: DATA_SINK_TOAST_ID,
                  description: k("saveFailedToastDescription", "Workflow save failed."),
                });
              }
            },
            (error: unknown) => {
              const text =
                error instanceof Error && error.message
                  ? error.message
                  : k("saveUnknownErrorMessage", "Failed to save DataSink configuration");
              console.error("Error saving DataSink configuration:", error);
              setStatus("error");
              setMessage(text);
              toast.error(k("saveFailedToast", "Failed to save DataSink key"), {
                id: DATA_SINK_TOAST_ID,
                description: text,
              });
            },
          )
          .finally(() => {
            inFlight.current = null;
          });
      }, DATA_SINK_SAVE_DELAY_MS);
      return;
    }
    updateData({ args: { ...args, state: next } });
  };

  const busy = status === "saving" || isSaving;

  return (
    <div className="flex flex-col gap-4 p-3" data-testid="node-property-panel">
      <p className="text-right text-[11px] text-fg-subtle">{id}</p>
      {offered.length > 0 ? (
        <section className="flex flex-col gap-2">
          <h3 className="text-sm font-semibold">{k("connectionsHeading", "Connections")}</h3>
          <NodeConnectionsSelector
            compact
            adapters={offered.map(toModelAdapter)}
            selectedConnections={selectedConnectionsOf(args)}
            onChange={(next) => updateData({ args: argsWithConnections(args, next) })}
          />
        </section>
      ) : autoCount > 0 ? (
        <div
          role="note"
          className="flex gap-2 rounded-card border border-border-default bg-bg-sunken p-3 text-sm"
        >
          <ShieldCheck className="mt-0.5 size-4 shrink-0 text-success" aria-hidden />
          <div>
            <p className="font-medium">
              {k("autoConnectionTitle", "Connection handled automatically")}
            </p>
            <p className="text-fg-muted">
              {k(
                "autoConnectionDescription",
                "This node uses the workspace OrbitLedge app connection at run time. You only need to configure the DataSink target below.",
              )}
            </p>
          </div>
        </div>
      ) : null}
      <section className="flex flex-col gap-2">
        <h3 className="text-sm font-semibold">{k("propertiesHeading", "Properties")}</h3>
        {sinkMode ? (
          <div className="flex flex-col gap-2">
            <p className="text-sm font-medium">
              {k("dataSinkPanelTitle", "Send Data to OrbitLedge DataSink")}
            </p>
            <p className="text-xs text-fg-muted">
              {k(
                "dataSinkPanelDescription",
                "Choose the DataSink key. Data is taken automatically from the previous node, and the OrbitLedge connection is handled automatically.",
              )}
            </p>
            <label htmlFor={`${id}-data-sink-key`} className="text-xs font-medium">
              {k("dataSinkKeyFieldLabel", "DataSink Key")}
              <span className="text-danger"> *</span>
            </label>
            <Input
              id={`${id}-data-sink-key`}
              value={input}
              disabled={busy}
              placeholder={k(
                "dataSinkKeyInputPlaceholder",
                "Target DataSink key (e.g., users_analytics)",
              )}
              onChange={(event) => {
                setInput(event.target.value);
                if (status !== "idle") {
                  setStatus("idle");
                  setMessage("");
                }
              }}
            />
            <Button disabled={busy} onClick={() => apply({ dataSinkKey: input })}>
              {busy
                ? k("savingButton", "Saving…")
                : k("saveConfigurationButton", "Save Configuration")}
            </Button>
            {message ? (
              <p
                role="status"
                data-status={status}
                className={cn(
                  "rounded-card border p-2 text-xs",
                  status === "saved" && "border-success bg-success-subtle",
                  status === "error" && "border-danger bg-danger-subtle",
                  status !== "saved" && status !== "error" && "border-border-default",
                )}
              >
                {message}
              </p>
            ) : null}
          </div>
        ) : ui && UiBlocksPanel ? (
          <UiBlocksPanel
            key={`${id}\u0000${operationName}`}
            spec={ui.spec as never}
            synthesized={ui.synthesized}
            state={state}
            inputFields={isRecord(operation?.input_fields) ? operation.input_fields : undefined}
            onApply={apply}
          />
        ) : (
          <p className="text-sm text-fg-muted">{k("noPropertiesEmptyState", "No Properties")}</p>
        )}
      </section>
    </div>
  );
}
