/*
 * Replaces a subtree that throws while rendering with a panel offering retry, reload, home and a
 * support link. React calls getDerivedStateFromError first, which switches render to the panel or
 * the host's fallback, then componentDidCatch, which stores the component stack and emits a report
 * on the window's bus. Putting the state back to its cleared value is what draws the children
 * again. The wrapper function at the end exists because a class cannot call the translate hook
 * itself.
 */
import { type ModuleTranslate, useTr } from "@web/shell";
import { Button, toError } from "@web/ui";
import { AlertTriangleIcon, HomeIcon, RefreshCwIcon } from "lucide-react";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { WORKSPACES_EVENT_SOURCE } from "../data/WorkspacesContext.ts";

/** Where "Contact Support" writes to when the host names no address. */
export function defaultSupportEmail(): string {
  // The value is checked as unknown because the build may leave it unset; one made only of spaces
  // trims to nothing and also gives the fixed address.
  const value: unknown = import.meta.env?.VITE_SUPPORT_EMAIL;
  return typeof value === "string" && value.trim() !== "" ? value.trim() : "support@veltrinova.app";
}

/**
 * With emit optional, a bus object that lacks it is skipped instead of raising an error.
 */
type EventBusGlobal = { emit?: (name: string, payload: unknown) => unknown };

declare global {
  interface Window {
    __calventraEventBus?: EventBusGlobal;
  }
}

export type WorkspacesErrorBoundaryProps = {
  children?: ReactNode;
  /**
   * Any value other than undefined takes the panel's place, so passing null draws nothing after an
   * error.
   */
  fallback?: ReactNode;
  onReset?: () => void;
  onGoHome?: () => void;
  supportEmail?: string;
  tr?: ModuleTranslate;
};

type State = { hasError: boolean; error: Error | null; errorInfo: ErrorInfo | null };

const cleared: State = { hasError: false, error: null, errorInfo: null };
/**
 * Stands in when no translate call is passed: it shows the English fallback text, or the key
 * itself when there is none.
 */
const plainTr: ModuleTranslate = (key, fallback) => fallback ?? key;

/** Reports to the page's global bus when one is installed; the report never fails the page. */
function reportCaught(error: Error, errorInfo: ErrorInfo) {
  if (typeof window === "undefined") return;
  try {
    window.__calventraEventBus?.emit?.("workspaces.error-boundary.caught", {
      source: WORKSPACES_EVENT_SOURCE,
      message: error.message,
      name: error.name,
      stack: error.stack,
      componentStack: errorInfo.componentStack,
    });
  } catch {
    // A broken bus must not turn one caught error into two.
  }
}

/** Catches what the workspaces pages throw while drawing and offers a way back. */
export class WorkspacesErrorBoundary extends Component<WorkspacesErrorBoundaryProps, State> {
  override state: State = cleared;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // JavaScript can throw any value, so it is turned into an Error before the state holds it.
    return { hasError: true, error: toError(error) };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    const caught = toError(error);
    // hasError is not set here because getDerivedStateFromError has already set it; this update
    // adds the component stack, which only this call receives.
    this.setState({ error: caught, errorInfo });
    reportCaught(caught, errorInfo);
  }

  private readonly tryAgain = () => {
    // React batches updates made in a click handler, so onReset runs before the children are drawn
    // again. If they still throw, the boundary catches that too and the panel returns.
    this.setState(cleared);
    this.props.onReset?.();
  };

  private readonly goHome = () => {
    // With no host callback the browser loads "/" afresh, which discards this component, so there
    // is no state to clear.
    if (!this.props.onGoHome) {
      window.location.assign("/");
      return;
    }
    this.props.onGoHome();
    // Needed when the boundary stays mounted after the host has navigated; with hasError still
    // set, the panel would cover the new page.
    this.setState(cleared);
  };

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    const tr = this.props.tr ?? plainTr;
    // An empty supportEmail counts as absent here, since || passes over it where ?? would keep it.
    const supportEmail = this.props.supportEmail || defaultSupportEmail();
    return (
      <div
        role="alert"
        data-testid="workspaces-error-boundary"
        className="mx-auto flex max-w-lg flex-col items-center gap-4 p-8 text-center"
      >
        <AlertTriangleIcon aria-hidden className="size-10 text-danger" />
        <h2 className="text-xl font-semibold">
          {tr("errorBoundary.title", "Something went wrong")}
        </h2>
        <p className="text-sm text-fg-muted">
          {tr(
            "errorBoundary.description",
            "We encountered an unexpected error. Please try refreshing the page or contact support if the problem persists.",
          )}
        </p>
        <div className="flex flex-wrap justify-center gap-2">
          <Button onClick={this.tryAgain}>
            <RefreshCwIcon aria-hidden className="size-4" />
            {tr("errorBoundary.tryAgain", "Try Again")}
          </Button>
          <Button variant="outline" onClick={() => window.location.reload()}>
            {tr("errorBoundary.reloadPage", "Reload Page")}
          </Button>
          <Button variant="ghost" onClick={this.goHome}>
            <HomeIcon aria-hidden className="size-4" />
            {tr("errorBoundary.goHome", "Go Home")}
          </Button>
        </div>
        <p className="text-sm text-fg-muted">
          {tr("errorBoundary.needHelp", "Need help?")}{" "}
          <a className="text-link underline underline-offset-4" href={`mailto:${supportEmail}`}>
            {tr("errorBoundary.contactSupport", "Contact Support")}
          </a>
        </p>
      </div>
    );
  }
}

/** The boundary with the module's translate call. */
export function TranslatedWorkspacesErrorBoundary(props: Omit<WorkspacesErrorBoundaryProps, "tr">) {
  const tr = useTr();
  return <WorkspacesErrorBoundary {...props} tr={tr} />;
}
