import { ErrorStatePanel, type StateAction } from "@web/ui";
import { useTr } from "../frame/useTr.ts";

export type ErrorStateProps = { title?: string; message: string; action?: StateAction };

/** The organizations pages' error panel; an empty title is kept, only a missing one is filled. */
export function ErrorState({ title, message, action }: ErrorStateProps) {
  const tr = useTr();
  return (
    <ErrorStatePanel
      role="alert"
      title={title ?? tr("common.error.title", "Something went wrong")}
      message={message}
      action={action}
    />
  );
}
