import { isChunkLoadError, type ShellErrorReporter } from "@web/shell";
import { Button, messageOf } from "@web/ui";
import { AlertTriangleIcon, RefreshCwIcon } from "lucide-react";
import { Component, type ErrorInfo, Fragment, type ReactNode, Suspense, useEffect } from "react";
import { reloadPage } from "./reloadPage.ts";

export type LazyPageBoundaryProps = {
  /** The source the shell's error reporter is told, such as "microfe-scheduler:lazy-load". */
  source: string;
  /** The console line's opening, such as "[Scheduler]". */
  logTag: string;
  texts: { title: string; description: string; retry: string };
  /**
   * A session-storage key: "Try Again" on a failed chunk fetch then reloads the whole page, once,
   * until a page below mounts again.
   */
  reloadMarker?: string;
  /** The module's own failure panel in place of the standard one. */
  renderError?: (error: Error, retry: () => void) => ReactNode;
  /** Shown while a page below loads; the loading boundary is rebuilt on every retry. */
  loadingFallback?: ReactNode;
  children?: ReactNode;
};

// Storage may be missing or refuse writes: that counts as no marker.
function readMarker(key: string): boolean {
  try {
    return window.sessionStorage.getItem(key) !== null;
  } catch {
    return false;
  }
}
function writeMarker(key: string, present: boolean): void {
  try {
    if (present) window.sessionStorage.setItem(key, "1");
    else window.sessionStorage.removeItem(key);
  } catch {
    // ignored, as above
  }
}

function ClearMarkerOnMount({ storageKey }: { storageKey: string }) {
  useEffect(() => writeMarker(storageKey, false), [storageKey]);
  return null;
}

type State = { error: Error | null; retryKey: number };

export type LazyPageErrorPanelProps = {
  title: string;
  /** The failure's own words, else the module's description. */
  message: string;
  retryLabel: string;
  onRetry: () => void;
};

/** The standard failure panel of a page that could not load, with its "Try Again". */
export function LazyPageErrorPanel({
  title,
  message,
  retryLabel,
  onRetry,
}: LazyPageErrorPanelProps) {
  return (
    <div
      role="alert"
      data-slot="lazy-page-error"
      className="flex min-h-64 flex-col items-center justify-center gap-3 p-6 text-center"
    >
      <AlertTriangleIcon aria-hidden className="size-8 text-danger" />
      <h2 className="text-lg font-semibold text-fg-default">{title}</h2>
      <p className="max-w-md text-sm text-fg-muted">{message}</p>
      <Button type="button" variant="outline" onClick={onRetry}>
        <RefreshCwIcon aria-hidden />
        {retryLabel}
      </Button>
    </div>
  );
}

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
  override state: State = { error: null, retryKey: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error ?? "")) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportToShell(this.props.source, error, info.componentStack);
    console.error(`${this.props.logTag} Lazy page load failed:`, error, info.componentStack);
  }

  private readonly retry = () => {
    const { reloadMarker } = this.props;
    if (reloadMarker && isChunkLoadError(this.state.error)) {
      // One reload per source: a second failure after it waits for a page that mounts.
      if (readMarker(reloadMarker)) return;
      writeMarker(reloadMarker, true);
      reloadPage();
      return;
    }
    this.setState((state) => ({ error: null, retryKey: state.retryKey + 1 }));
  };

  override render() {
    const { error, retryKey } = this.state;
    const { loadingFallback, renderError, reloadMarker } = this.props;
    if (!error) {
      // Commits together with the pages, so the marker goes only once a page has really mounted.
      const pages = (
        <>
          {reloadMarker ? <ClearMarkerOnMount storageKey={reloadMarker} /> : null}
          {this.props.children}
        </>
      );
      if (loadingFallback === undefined) return <Fragment key={retryKey}>{pages}</Fragment>;
      return (
        <Suspense key={retryKey} fallback={loadingFallback}>
          {pages}
        </Suspense>
      );
    }
    if (renderError) return renderError(error, this.retry);
    const { texts } = this.props;
    return (
      <LazyPageErrorPanel
        title={texts.title}
        message={messageOf(error, texts.description, { objects: true })}
        retryLabel={texts.retry}
        onRetry={this.retry}
      />
    );
  }
}
