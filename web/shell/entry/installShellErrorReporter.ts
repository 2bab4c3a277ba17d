import { isRecord } from "@common";
export const MFE_ERROR_EVENT = "calventra:mfe-error";

export type ShellErrorReporter = {
  reportError: (source: string, error: Error, meta?: Record<string, unknown>) => void;
};

export type MfeErrorDetail = {
  source: string;
  error: string;
  stack: string | undefined;
  meta: Record<string, unknown> | undefined;
};

/** The page-wide bus that modules without a host bus report to, such as an error boundary. */
export type ShellEventBusGlobal = { emit?: (name: string, payload: unknown) => unknown };

type ShellGlobal = Window & {
  __calventraShell?: ShellErrorReporter;
  __calventraEventBus?: ShellEventBusGlobal;
};

const MODULE_EVENT = "calventra:mfe-event";

const textOf = (value: unknown) => (typeof value === "string" ? value : undefined);

/**
 * Passes a module's event on as the window's module event; a caught error (an event named
 * "….error-boundary.caught") also reaches the shell's error reporter.
 */
function emit(name: string, payload: unknown): void {
  try {
    const detail = isRecord(payload) ? payload : {};
    window.dispatchEvent(
      new CustomEvent(MODULE_EVENT, {
        detail: { name, source: { mfe: textOf(detail.source) }, payload: detail },
      }),
    );
    if (!name.endsWith(".error-boundary.caught")) return;
    const error = new Error(textOf(detail.message) ?? name);
    error.name = textOf(detail.name) ?? error.name;
    if (textOf(detail.stack)) error.stack = textOf(detail.stack);
    reportError(textOf(detail.source) ?? name, error, { componentStack: detail.componentStack });
  } catch {
    // Reporting a failure must never become one.
  }
}

function reportError(source: string, error: Error, meta?: Record<string, unknown>): void {
  try {
    console.error(`[shell:${source}]`, error?.message, error?.stack, meta ?? {});
    window.dispatchEvent(
      new CustomEvent<MfeErrorDetail>(MFE_ERROR_EVENT, {
        detail: { source, error: error?.message, stack: error?.stack, meta },
      }),
    );
  } catch {
    // Reporting a failure must never become one.
  }
}

/** The page-wide error reporter and bus modules call, installed once unless a host put them first. */
export function installShellErrorReporter(target: ShellGlobal = window): void {
  if (target.__calventraShell === undefined) target.__calventraShell = { reportError };
  if (target.__calventraEventBus === undefined) target.__calventraEventBus = { emit };
}
