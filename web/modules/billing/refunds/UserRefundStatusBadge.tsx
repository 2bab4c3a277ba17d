import { Loader2Icon } from "lucide-react";
import { BillingStatusBadge } from "../shared/BillingCards.tsx";
import { userRefundStatusLook } from "./refundLabels.ts";

/** A refund's status as the person who asked for it reads it. */
export function UserRefundStatusBadge({ status }: { status: string }) {
  const look = userRefundStatusLook(status);
  return (
    <BillingStatusBadge status={look.tone}>
      {"spins" in look && look.spins ? (
        <Loader2Icon className="size-3 motion-safe:animate-spin" aria-hidden="true" />
      ) : null}
      {look.label}
    </BillingStatusBadge>
  );
}
