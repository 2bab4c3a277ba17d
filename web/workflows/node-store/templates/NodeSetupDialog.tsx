import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@web/ui";
import { Download, Loader2 } from "lucide-react";
import type { ComponentType, ReactElement, ReactNode } from "react";
import type { InstallProgress } from "../data/index.ts";
import { InstallProgressLine } from "./InstallProgressLine.tsx";

export type NodeSetupDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  testId: string;
  icon: ReactNode;
  title: string;
  description: string;
  children: ReactNode;
  installProgress?: InstallProgress;
  /** The progress line's label before the node's name. */
  installingLabel: string;
  /** Installing or importing: the primary button spins. */
  busy: boolean;
  /** The outlined buttons before the primary one. */
  secondaryActions: ReactNode;
  primaryLabel: string;
  primaryDisabled: boolean;
  onPrimary: () => void;
  /** Wraps the primary button, to disable it for a person who may not do what it does. */
  PrimaryGate?: ComponentType<{ children: ReactElement<{ disabled?: boolean }> }>;
};

/**
 * The frame of the dialogs that set nodes up before a workflow opens: header and footer stay,
 * the body scrolls, and the footer shows the installation's progress above the buttons.
 */
export function NodeSetupDialog({
  open,
  onOpenChange,
  testId,
  icon,
  title,
  description,
  children,
  installProgress,
  installingLabel,
  busy,
  secondaryActions,
  primaryLabel,
  primaryDisabled,
  onPrimary,
  PrimaryGate,
}: NodeSetupDialogProps) {
  const primary = (
    <Button type="button" disabled={primaryDisabled} onClick={onPrimary}>
      {busy ? (
        <Loader2 aria-hidden="true" className="animate-spin" />
      ) : (
        <Download aria-hidden="true" />
      )}
      {primaryLabel}
    </Button>
  );
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        data-testid={testId}
        className="flex max-h-[85vh] flex-col gap-0 p-0 sm:max-w-2xl"
      >
        <DialogHeader className="border-b border-border-subtle p-6">
          <DialogTitle className="flex items-center gap-2">
            {icon}
            {title}
          </DialogTitle>
          <DialogDescription>{description}</DialogDescription>
        </DialogHeader>
        <div className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto p-6">{children}</div>
        <div className="flex flex-col gap-4 border-t border-border-subtle p-6">
          {installProgress ? (
            <InstallProgressLine progress={installProgress} label={installingLabel} />
          ) : null}
          <DialogFooter>
            {secondaryActions}
            {PrimaryGate ? <PrimaryGate>{primary}</PrimaryGate> : primary}
          </DialogFooter>
        </div>
      </DialogContent>
    </Dialog>
  );
}
