import type { ShellErrorReporter } from "@web/shell";
import { Button } from "@web/ui";
import { AlertTriangleIcon, RefreshCwIcon } from "lucide-react";
import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";

export type LazyPageBoundaryProps = {
  /** The source the shell's error reporter is told, such as "microfe-scheduler:lazy-load". */
  source: string;
  /** The console line's opening, such as "[Scheduler]". */
  logTag: string;
  texts: { title: string; description: string; retry: string };
  children?: ReactNode;
};

type State = { error: Error | null; retries: number };

function reportToShell(source: string, error: Error, componentStack: string | null | undefined) {
  try {
    const shell = (window as Window & { __calventraShell?: ShellErrorReporter }).__calventraShell;
    shell?.reportError(source, error, { componentStack });
  } catch {
    // A failing reporter must not hide the panel.
  }
}

/**
 * Around a module's lazily loaded pages: a page that fails to load or render shows a panel, and
 * "Try Again" mounts the pages afresh so their loads are tried again.
 */
export class LazyPageBoundary extends Component<LazyPageBoundaryProps, State> {
  override state: State = { error: null, retries: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error ?? "")) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportToShell(this.props.source, error, info.componentStack);
    console.error(`${this.props.logTag} Lazy page load failed:`, error, info.componentStack);
  }

  private readonly retry = () =>
    this.setState((state) => ({ error: null, retries: state.retries + 1 }));

  override render() {
    const { error, retries } = this.state;
    if (!error) return <Fragment key={retries}>{this.props.children}</Fragment>;
    const { texts } = this.props;
    return (
      <div
        role="alert"
        data-slot="lazy-page-error"
        className="flex min-h-64 flex-col items-center justify-center gap-3 p-6 text-center"
      >
        <AlertTriangleIcon aria-hidden className="size-8 text-danger" />
        <h2 className="text-lg font-semibold text-fg-default">{texts.title}</h2>
        <p className="max-w-md text-sm text-fg-muted">{error.message || texts.description}</p>
        <Button type="button" variant="outline" onClick={this.retry}>
          <RefreshCwIcon aria-hidden />
          {texts.retry}
        </Button>
      </div>
    );
  }
}
