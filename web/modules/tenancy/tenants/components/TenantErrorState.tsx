import { ErrorStatePanel, type StateAction } from "@web/ui";
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";

export type TenantErrorStateProps = { title?: string; message: string; action?: StateAction };

/** The tenant console's error panel (its `ErrorState`): an empty title also takes the default. */
export function TenantErrorState({ title, message, action }: TenantErrorStateProps) {
  const label = useTenantConsoleLabel();
  return (
    <ErrorStatePanel
      title={title || label("common.error.title", "Something went wrong")}
      message={message}
      action={action}
    />
  );
}
