import { Button, EmptyStatePanel, type EmptyStatePanelProps, type StateAction } from "@web/ui";

export type EmptyStateProps = Omit<EmptyStatePanelProps, "action" | "className"> & {
  action?: StateAction;
};

/** The groups pages' empty state: the action comes as a label and a click. */
export function EmptyState({ action, ...props }: EmptyStateProps) {
  return (
    <EmptyStatePanel
      {...props}
      action={
        action ? (
          <Button type="button" onClick={action.onClick}>
            {action.label}
          </Button>
        ) : undefined
      }
    />
  );
}
EmptyState.displayName = "EmptyState";
