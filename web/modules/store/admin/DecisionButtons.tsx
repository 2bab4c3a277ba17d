import { Button } from "@web/ui";

/** Approve and Reject for one queued item; both wait while any decision runs. */
export function DecisionButtons({
  disabled,
  onApprove,
  onReject,
}: {
  disabled: boolean;
  onApprove: () => void;
  onReject: () => void;
}) {
  return (
    <>
      <Button size="sm" disabled={disabled} onClick={onApprove}>
        Approve
      </Button>
      <Button size="sm" variant="outline" disabled={disabled} onClick={onReject}>
        Reject
      </Button>
    </>
  );
}
