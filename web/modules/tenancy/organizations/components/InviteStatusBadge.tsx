/*
 * Maps an invitation status to a badge with its own colour, icon and translated label. The status
 * is first narrowed to a key of `LOOKS`, and everything shown follows from that key.
 */
import { Badge, type BadgeVariant } from "@web/ui";
import { BanIcon, CheckIcon, ClockIcon, type LucideIcon, TimerOffIcon, XIcon } from "lucide-react";
import { useTr } from "../frame/useTr.ts";

const LOOKS: Record<
  string,
  { key: string; label: string; variant: BadgeVariant; icon: LucideIcon }
> = {
  PENDING: { key: "pending", label: "Pending", variant: "warning", icon: ClockIcon },
  ACCEPTED: { key: "accepted", label: "Accepted", variant: "success", icon: CheckIcon },
  REJECTED: { key: "rejected", label: "Rejected", variant: "destructive", icon: XIcon },
  EXPIRED: { key: "expired", label: "Expired", variant: "secondary", icon: TimerOffIcon },
  CANCELLED: { key: "cancelled", label: "Cancelled", variant: "secondary", icon: BanIcon },
};

/** An invitation's status; an unknown one reads as pending. */
export function InviteStatusBadge({ status }: { status: string }) {
  const tr = useTr();
  // The match is exact and case-sensitive: "ACCEPTED" keeps its look, while "accepted" falls back
  // to `PENDING`. `data-status` and the pulsing icon use this narrowed value, not the raw one.
  const known = LOOKS[status] ? status : "PENDING";
  const look = LOOKS[known] ?? LOOKS.PENDING;
  if (!look) return null;
  const Icon = look.icon;
  return (
    <Badge variant={look.variant} data-status={known}>
      <Icon
        aria-hidden
        className={known === "PENDING" ? "size-3 motion-safe:animate-pulse" : "size-3"}
      />
      {tr(`members.inviteStatus.${look.key}`, look.label)}
    </Badge>
  );
}
