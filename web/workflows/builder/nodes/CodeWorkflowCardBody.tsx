/*
 * Draws the body of a code workflow node's card: the chosen function's name, the field and signal
 * names of its interface, and whether the run waits for it. The helpers reduce loosely typed
 * schemas and signals to plain name lists, and the list component shortens those for display. An
 * empty list draws nothing, so an absent interface simply leaves its rows out.
 */
import { SquareFunction } from "lucide-react";
import type { CodeFunctionInterface } from "./nodeServices.ts";
import type { ChildWorkflowCallSettings } from "./normalizeChildWorkflowCall.ts";
import { useBuilderTr } from "./useBuilderTr.ts";

/** Names a card list shows before it sums up the rest. */
export const INTERFACE_NAME_LIMIT = 4;

/**
 * Shows at most INTERFACE_NAME_LIMIT names and a count of the others: six names a to f give "a, b,
 * c, d +2". With no names it returns null, so no label stands above an empty row.
 */
export function InterfaceNameList({ label, names }: { label: string; names: readonly string[] }) {
  if (names.length === 0) return null;
  const shown = names.slice(0, INTERFACE_NAME_LIMIT).join(", ");
  // Zero or negative when all the names fit, as in 3 - 4 = -1; the markup then leaves the suffix
  // out.
  const rest = names.length - INTERFACE_NAME_LIMIT;
  return (
    <div className="min-w-0">
      <div className="text-[10px] font-semibold uppercase tracking-wide text-fg-subtle">
        {label}
      </div>
      <div className="truncate font-mono text-xs">
        {shown}
        {rest > 0 ? ` +${rest}` : ""}
      </div>
    </div>
  );
}

/** Field names of a JSON-schema-like object: its `properties`, in their order. */
export function schemaFieldNames(schema: unknown): string[] {
  // The type of null is "object" too, so it needs its own test before a property is read.
  if (typeof schema !== "object" || schema === null) return [];
  const properties = (schema as { properties?: unknown }).properties;
  // An array is an object as well, and Object.keys would return its indexes "0", "1" as field
  // names, so it counts as having none.
  return typeof properties === "object" && properties !== null && !Array.isArray(properties)
    ? Object.keys(properties)
    : [];
}

/**
 * Takes plain strings and objects with a name, mixed in one array. Entries without a name become
 * "" and are filtered out: ["go", { name: "stop" }, {}, 7] gives ["go", "stop"]. Order and
 * duplicates are kept.
 */
export function signalNames(signals: unknown): string[] {
  if (!Array.isArray(signals)) return [];
  return signals
    .map((signal) =>
      typeof signal === "string"
        ? signal
        : typeof signal === "object" && signal !== null
          ? String((signal as { name?: unknown }).name ?? "")
          : "",
    )
    .filter(Boolean);
}

export type CodeWorkflowCardBodyProps = {
  state: ChildWorkflowCallSettings;
  iface?: CodeFunctionInterface | null;
  interfaceStatus?: "loading" | "error" | "ready";
};

export function CodeWorkflowCardBody({
  state,
  iface,
  interfaceStatus = "ready",
}: CodeWorkflowCardBodyProps) {
  const tr = useBuilderTr();
  return (
    <section data-testid="code-workflow-card-body" className="flex flex-col gap-2 px-3 pt-2 pb-3">
      <div className="flex items-center gap-1.5 text-xs">
        <SquareFunction className="size-3.5 shrink-0 text-fg-muted" aria-hidden />
        {state.workflowFn ? (
          <span className="truncate font-mono">{state.workflowFn}</span>
        ) : (
          <span className="text-fg-muted">
            {tr("veltrinova.builder.codeWorkflow.card.noFunction", "No function selected")}
          </span>
        )}
      </div>
      {interfaceStatus === "loading" ? (
        <div
          role="status"
          aria-label={tr(
            "veltrinova.builder.codeWorkflow.card.interfaceLoading",
            "Loading the function's interface",
          )}
          data-testid="code-workflow-card-interface-loading"
          className="h-3 w-2/3 animate-pulse rounded bg-bg-sunken"
        />
      ) : null}
      {interfaceStatus === "error" ? (
        <p data-testid="code-workflow-card-interface-error" className="text-xs text-danger">
          {tr(
            "veltrinova.builder.codeWorkflow.card.interfaceError",
            "Could not load the function's interface",
          )}
        </p>
      ) : null}
      <InterfaceNameList
        label={tr("veltrinova.builder.codeWorkflow.card.inputs", "In")}
        names={schemaFieldNames(iface?.input)}
      />
      <InterfaceNameList
        label={tr("veltrinova.builder.codeWorkflow.card.outputs", "Out")}
        names={schemaFieldNames(iface?.output)}
      />
      <InterfaceNameList
        label={tr("veltrinova.builder.codeWorkflow.card.signals", "Signals")}
        names={signalNames(iface?.signals)}
      />
      <p className="text-[11px] text-fg-muted">
        {state.waitForCompletion
          ? tr("veltrinova.builder.codeWorkflow.card.waits", "Waits for the function · {{queue}}", {
              queue: state.taskQueue,
            })
          : tr(
              "veltrinova.builder.codeWorkflow.card.fireAndForget",
              "Starts the function and continues · {{queue}}",
              { queue: state.taskQueue },
            )}
      </p>
    </section>
  );
}
