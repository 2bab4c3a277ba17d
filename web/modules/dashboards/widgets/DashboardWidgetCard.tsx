/*
 * Draws the shared card around a dashboard widget: a titled header with an optional action, and a
 * body that is either the widget's content or one of three substitute states. The header stays in
 * place whichever body is chosen, so the title and action remain visible while loading or after a
 * failure.
 */
import { useWorkspacesTr } from "@web/shell";
import { cn, Skeleton, SurfaceCard } from "@web/ui";
import { AlertCircle, CloudOff } from "lucide-react";
import type { ReactNode } from "react";
import type { DashboardWidgetSize } from "../registry/dashboardWidgets.ts";
import { WIDGET_SPAN_CLASSES } from "./widgetSizes.ts";

export type DashboardWidgetCardProps = {
  title: string;
  icon: ReactNode;
  size: DashboardWidgetSize;
  isLoading?: boolean;
  /**
   * Shown as is, so it should already be translated. Null, undefined and an empty string all count
   * as no error.
   */
  error?: string | null;
  unavailable?: boolean;
  headerAction?: ReactNode;
  className?: string;
  children?: ReactNode;
};

/**
 * The alert role lets screen readers announce the message when it appears.
 */
export function WidgetErrorState({ message }: { message: string }) {
  return (
    <div role="alert" className="flex flex-col items-center gap-2 py-6 text-center text-sm">
      <AlertCircle aria-hidden="true" className="size-6 text-danger" />
      <p className="text-fg-muted">{message}</p>
    </div>
  );
}

export function WidgetUnavailableState() {
  const tr = useWorkspacesTr();
  return (
    <div className="flex flex-col items-center gap-2 py-6 text-center text-sm text-fg-muted">
      <CloudOff aria-hidden="true" className="size-6" />
      <p>{tr("widgetWrapper.serviceUnavailable", "Service unavailable")}</p>
    </div>
  );
}

/**
 * Hidden from assistive technology because the bars carry no meaning; the card's aria-busy
 * attribute reports the loading state instead.
 */
function WidgetLoading() {
  return (
    <div aria-hidden="true" className="flex flex-col gap-2 py-2">
      <Skeleton className="h-4 w-3/4" />
      <Skeleton className="h-4 w-1/2" />
      <Skeleton className="h-4 w-2/3" />
    </div>
  );
}

/** The frame of every widget: loading, then an error, then unavailable, then the body. */
export function DashboardWidgetCard({
  title,
  icon,
  size,
  isLoading,
  error,
  unavailable,
  headerAction,
  className,
  children,
}: DashboardWidgetCardProps) {
  // Exactly one state is shown, so a card that is both loading and unavailable shows the skeleton.
  // The caller has already evaluated the children expression by then, so widgets must cope with
  // absent data even while isLoading is true.
  let body: ReactNode = children;
  if (isLoading) body = <WidgetLoading />;
  else if (error) body = <WidgetErrorState message={error} />;
  else if (unavailable) body = <WidgetUnavailableState />;
  return (
    <SurfaceCard
      treatment="insight"
      aria-busy={isLoading || undefined}
      className={cn("flex h-full flex-col", WIDGET_SPAN_CLASSES[size], className)}
    >
      <section aria-label={title} className="flex h-full flex-col gap-3 p-4">
        <header className="flex items-center justify-between gap-2">
          <h2 className="flex items-center gap-2 text-sm font-semibold text-fg-default">
            <span aria-hidden="true" className="text-fg-muted [&_svg]:size-4">
              {icon}
            </span>
            {title}
          </h2>
          {headerAction}
        </header>
        <div className="min-h-0 flex-1">{body}</div>
      </section>
    </SurfaceCard>
  );
}
