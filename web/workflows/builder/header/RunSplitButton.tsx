/*
 * Joins the run button and a small options menu so that they look like one control. The left half
 * brings its own run behaviour, while the menu only reports back to the parent, which decides
 * where the runs are shown. The facing corners are squared off and a thin border divides the
 * halves.
 */
import {
  Button,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "@web/ui";
import { ChevronDown } from "lucide-react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { RunWorkflowButton, SUCCESS_BUTTON } from "./RunWorkflowButton.tsx";

export type RunSplitButtonProps = {
  onViewRuns(): void;
  /**
   * False disables the menu entry but keeps it visible; the run half is not affected.
   */
  canViewRuns: boolean;
  className?: string;
  /**
   * Reaches the run half only, whereas className goes to the wrapper. A full-width control needs
   * both: "w-full" outside and "flex-1" here, so the run half takes up the extra width.
   */
  runButtonClassName?: string;
};

export function RunSplitButton({
  onViewRuns,
  canViewRuns,
  className,
  runButtonClassName,
}: RunSplitButtonProps) {
  const t = useBuilderTr();
  return (
    <div data-tour="veltrinova-builder-run" className={cn("inline-flex items-stretch", className)}>
      <RunWorkflowButton className={cn("rounded-r-none", runButtonClassName)} />
      <DropdownMenu>
        <DropdownMenuTrigger asChild>
          <Button
            size="sm"
            data-tour="veltrinova-builder-run-menu"
            aria-label={t("veltrinova.builder.flowBuilder.runMenu", "Run options")}
            className={cn(SUCCESS_BUTTON, "rounded-l-none border-l border-fg-inverse/30 px-1.5")}
          >
            <ChevronDown aria-hidden className="size-4" />
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent align="end">
          <DropdownMenuItem disabled={!canViewRuns} onSelect={onViewRuns}>
            {t("veltrinova.builder.flowBuilder.viewRunsMenuItem", "View Runs")}
          </DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>
    </div>
  );
}
