/*
 * Draws a centred card for an invitation that has nothing left to answer. It holds no state: the
 * caller supplies the texts, the icon and the handler behind the single button.
 */
import { Button, cn, SurfaceCard } from "@web/ui";
import type { LucideIcon } from "lucide-react";

export type InvitationStatusPanelProps = {
  icon: LucideIcon;
  /**
   * Classes for the icon tile, merged after its size and shape classes; callers pass a background
   * and text colour pair such as "bg-success-subtle text-success".
   */
  iconClass: string;
  title: string;
  description: string;
  /**
   * The line is left out when this is undefined or empty.
   */
  email?: string;
  primaryLabel: string;
  primaryIcon?: LucideIcon;
  onPrimary: () => void;
};

/** An invitation's outcome: an icon tile, the heading, the description and one way on. */
export function InvitationStatusPanel({
  icon: Icon,
  iconClass,
  title,
  description,
  email,
  primaryLabel,
  primaryIcon: PrimaryIcon,
  onPrimary,
}: InvitationStatusPanelProps) {
  return (
    <SurfaceCard className="p-8 text-center">
      <div className="flex flex-col items-center gap-4">
        <span className={cn("flex size-12 items-center justify-center rounded-xl", iconClass)}>
          <Icon aria-hidden className="size-6" />
        </span>
        <h1 className="text-xl font-semibold text-fg-default">{title}</h1>
        <p className="text-sm text-fg-muted">{description}</p>
        {email ? <p className="text-sm font-medium break-all text-fg-default">{email}</p> : null}
        <Button type="button" onClick={onPrimary}>
          {PrimaryIcon ? <PrimaryIcon aria-hidden className="size-4" /> : null}
          {primaryLabel}
        </Button>
      </div>
    </SurfaceCard>
  );
}
