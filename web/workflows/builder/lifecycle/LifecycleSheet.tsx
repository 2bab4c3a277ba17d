import {
  Button,
  cn,
  Sheet,
  SheetContent,
  SheetDescription,
  SheetHeader,
  SheetTitle,
  SheetTrigger,
} from "@web/ui";
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { useParams } from "react-router";
import { VersionTip } from "../versions/VersionTip.tsx";

/**
 * A lifecycle panel of the builder header: its trigger (icon only when compact, with the label
 * as tooltip) and a right-hand sheet over the open builder route. The body mounts only while the sheet is open, so a panel
 * loads when it is shown.
 */
export function LifecycleSheet({
  label,
  icon: Icon,
  testId,
  description,
  compact,
  className,
  contentClassName,
  children,
}: {
  label: string;
  icon: LucideIcon;
  testId: string;
  description: string;
  compact: boolean;
  className?: string;
  contentClassName?: string;
  /** The body for the builder route's workflow key and open version. */
  children: (route: { workflowKey: string; openVersion: string }) => ReactNode;
}) {
  const { id: workflowKey = "", version: openVersion = "" } = useParams();
  const trigger = (
    <SheetTrigger asChild>
      <Button
        variant="outline"
        size={compact ? "icon-sm" : "sm"}
        aria-label={compact ? label : undefined}
        className={className}
        disabled={!workflowKey}
      >
        <Icon aria-hidden />
        {compact ? null : label}
      </Button>
    </SheetTrigger>
  );
  return (
    <Sheet>
      {compact ? <VersionTip text={label}>{trigger}</VersionTip> : trigger}
      <SheetContent
        side="right"
        className={cn("w-[380px] max-w-none sm:w-[420px] sm:max-w-none", contentClassName)}
        data-testid={testId}
      >
        <SheetHeader>
          <SheetTitle className="flex items-center gap-2">
            <Icon aria-hidden className="size-4" />
            {label}
          </SheetTitle>
          <SheetDescription>{description}</SheetDescription>
        </SheetHeader>
        <div className="max-h-[calc(100vh-140px)] overflow-y-auto px-4 pb-4">
          {children({ workflowKey, openVersion })}
        </div>
      </SheetContent>
    </Sheet>
  );
}
