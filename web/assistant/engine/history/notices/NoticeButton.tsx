/*
 * Gives notice actions one look, a small outlined button; its explicit type keeps it from
 * submitting a surrounding form.
 */
import { Button } from "@web/ui";
import type { ReactNode } from "react";

/** The one action a history notice offers. */
export function NoticeButton(props: { testId: string; onClick: () => void; children: ReactNode }) {
  return (
    <Button
      type="button"
      variant="outline"
      size="sm"
      data-testid={props.testId}
      onClick={props.onClick}
    >
      {props.children}
    </Button>
  );
}
