/*
 * Draws the initial for a member; it is hidden from screen readers because callers print the email
 * beside it.
 */
import { initialOf } from "./organizationAccess.ts";

/** A circular initial beside a member's label. */
export function MemberInitial({ text }: { text: string | null | undefined }) {
  return (
    <span
      aria-hidden="true"
      className="flex size-8 shrink-0 items-center justify-center rounded-full bg-bg-sunken text-sm font-medium text-fg-default"
    >
      {initialOf(text)}
    </span>
  );
}
