import { InlineAlert } from "@web/ui";

/** A form's one error text, announced, or its success line while it waits to move on. */
export function FormOutcome({ error, saved }: { error: string | null; saved: string | null }) {
  return (
    <>
      <div role="alert">{error ? <InlineAlert variant="error">{error}</InlineAlert> : null}</div>
      <div role="status">{saved ? <InlineAlert variant="success">{saved}</InlineAlert> : null}</div>
    </>
  );
}
