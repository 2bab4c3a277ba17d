/*
 * Shows what a code function declares: its input and output fields, its signals, and the names of
 * its queries and updates. The loading, error and no-interface states return first, in that order,
 * so the main view can rely on an interface being there. Signals are sent through a dialog taken
 * from the run views, and the name of the chosen signal is the state that opens it.
 */
import { Button, Skeleton } from "@web/ui";
import { useState } from "react";
import { signalNames } from "../nodes/CodeWorkflowCardBody.tsx";
import type { CodeFunctionInterface } from "../nodes/nodeServices.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { codeRunViews } from "./codeRunViews.ts";
import { InterfaceFieldsSection } from "./InterfaceFieldsSection.tsx";

export type CodeFunctionInterfaceViewProps = {
  /**
   * Null, once loading and error are ruled out, is shown as a function that declares no interface.
   */
  iface: CodeFunctionInterface | null;
  loading: boolean;
  error: string | null;
  /**
   * Without it the error message stands alone, with no button to try again.
   */
  onRetry?: () => void;
  /**
   * Null hides the send buttons and the dialog, as there is no run to signal.
   */
  childRunId: string | null;
  canSignal: boolean;
};

export function CodeFunctionInterfaceView({
  iface,
  loading,
  error,
  onRetry,
  childRunId,
  canSignal,
}: CodeFunctionInterfaceViewProps) {
  const t = useBuilderTr();
  // Adds the shared key prefix, so `k("none", ...)` asks for
  // `veltrinova.builder.codeWorkflow.interface.none`.
  const k = (key: string, text: string, values?: Record<string, unknown>) =>
    t(`veltrinova.builder.codeWorkflow.interface.${key}`, text, values);
  // The signal whose dialog is open, or null while it is closed.
  const [signal, setSignal] = useState<string | null>(null);
  // Can be absent; the declared interface still shows then, but without any way to send a signal.
  const views = codeRunViews();

  // Tested before `error`, so a reload that still carries the last error shows the skeleton
  // instead of the old message.
  if (loading) {
    return (
      <div
        role="status"
        aria-label={k("loading", "Loading the function's interface")}
        className="flex flex-col gap-2"
        data-testid="code-workflow-interface-loading"
      >
        <Skeleton className="h-4 w-1/2" />
        <Skeleton className="h-4 w-2/3" />
        <Skeleton className="h-4 w-1/3" />
      </div>
    );
  }
  if (error) {
    return (
      <div className="flex flex-col items-start gap-2" data-testid="code-workflow-interface-error">
        <p role="alert" className="text-sm text-danger">
          {k("error", "Could not load the function's interface: {{message}}", { message: error })}
        </p>
        {onRetry ? (
          <Button size="sm" variant="outline" onClick={onRetry}>
            {k("retry", "Try again")}
          </Button>
        ) : null}
      </div>
    );
  }
  if (!iface) {
    return (
      <p className="text-sm text-fg-muted" data-testid="code-workflow-interface">
        {k("none", "The function declares no interface.")}
      </p>
    );
  }
  const signals = signalNames(iface.signals);
  // Queries come before updates in one list, because both are shown here by name only.
  const handlers = [...signalNames(iface.queries), ...signalNames(iface.updates)];
  return (
    <div className="flex flex-col gap-4" data-testid="code-workflow-interface">
      <InterfaceFieldsSection title={k("inputs", "Inputs")} schema={iface.input} />
      <InterfaceFieldsSection title={k("outputs", "Outputs")} schema={iface.output} />
      <section className="flex flex-col gap-1">
        <h4 className="text-xs font-semibold uppercase text-fg-muted">{k("signals", "Signals")}</h4>
        {signals.length === 0 ? (
          <p className="text-xs text-fg-muted">{k("noSignals", "None declared")}</p>
        ) : (
          <ul className="flex flex-col gap-1">
            {signals.map((name) => (
              <li key={name} className="flex items-center gap-2 text-xs">
                <span className="font-mono">{name}</span>
                {canSignal && childRunId && views ? (
                  <Button
                    size="sm"
                    variant="outline"
                    onClick={() => setSignal(name)}
                    data-testid={`code-workflow-send-signal-${name}`}
                  >
                    {k("sendSignal", "Send signal")}
                  </Button>
                ) : null}
              </li>
            ))}
          </ul>
        )}
      </section>
      {handlers.length > 0 ? (
        <section className="flex flex-col gap-1">
          <h4 className="text-xs font-semibold uppercase text-fg-muted">
            {k("queriesUpdates", "Queries and updates")}
          </h4>
          <p className="font-mono text-xs">{handlers.join(", ")}</p>
          <p className="text-xs text-fg-muted">
            {k("phaseC", "Running queries and updates from the builder is not available yet.")}
          </p>
        </section>
      ) : null}
      {views && childRunId && signal !== null ? (
        <views.SignalDialog
          runId={childRunId}
          targets={{ targets: signals.map((name) => ({ name })), openNames: false }}
          open
          onOpenChange={(open) => {
            // Clearing the name unmounts the dialog, so the next signal picked mounts a new one
            // with its own `initialName`.
            if (!open) setSignal(null);
          }}
          initialName={signal}
        />
      ) : null}
    </div>
  );
}
