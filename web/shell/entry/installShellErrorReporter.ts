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

type ShellGlobal = Window & { __calventraShell?: ShellErrorReporter };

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

/** The page-wide error reporter modules call, installed once unless a host put one first. */
export function installShellErrorReporter(target: ShellGlobal = window): void {
  if (target.__calventraShell === undefined) target.__calventraShell = { reportError };
}
