/*
 * Turns a role string into a small coloured tag. The upper-cased role picks a look from a fixed
 * table, which gives the tone, the icon and the translation key with its English fallback. A role
 * missing from the table still renders, so a new role from the server cannot break a members list.
 */
import { cn } from "@web/ui";
import { type LucideIcon, ShieldIcon, UserIcon, UserRoundIcon } from "lucide-react";
import { useTr } from "../frame/useTr.ts";

type RoleLook = { key: string; label: string; tone: string; icon: LucideIcon };

const TONES = {
  error: "border-danger bg-danger-subtle text-danger",
  warning: "border-warning bg-warning-subtle text-warning",
  info: "border-info bg-info-subtle text-info",
  muted: "border-border-subtle bg-bg-sunken text-fg-muted",
};

/**
 * Keys must be upper case, because the lookup upper-cases the role first: "org_admin" finds
 * ORG_ADMIN and reads "Org Admin" in the warning tone.
 */
const ROLE_LOOKS: Record<string, RoleLook> = {
  OWNER: { key: "owner", label: "Owner", tone: TONES.warning, icon: ShieldIcon },
  SUPER_ADMIN: { key: "superAdmin", label: "Super Admin", tone: TONES.error, icon: ShieldIcon },
  TENANT_ADMIN: {
    key: "tenantAdmin",
    label: "Tenant Admin",
    tone: TONES.warning,
    icon: ShieldIcon,
  },
  ORG_ADMIN: { key: "orgAdmin", label: "Org Admin", tone: TONES.warning, icon: ShieldIcon },
  WORKSPACE_ADMIN: {
    key: "workspaceAdmin",
    label: "Workspace Admin",
    tone: TONES.warning,
    icon: ShieldIcon,
  },
  MEMBER: { key: "member", label: "Member", tone: TONES.info, icon: UserIcon },
  GUEST: { key: "guest", label: "Guest", tone: TONES.muted, icon: UserRoundIcon },
};

/** A member's role as a small tag; an unknown role shows as written, muted. */
export function MemberRoleBadge({ role, showIcon = true }: { role: string; showIcon?: boolean }) {
  const tr = useTr();
  const look = ROLE_LOOKS[role.toUpperCase()];
  // An unknown role shares the member's icon, so only its muted tone and raw text set it apart.
  const Icon = look?.icon ?? UserIcon;
  return (
    <span
      data-slot="member-role-badge"
      data-role={role}
      className={cn(
        "inline-flex w-fit items-center gap-1 rounded-sm border px-1.5 py-0.5 text-xs font-medium",
        look?.tone ?? TONES.muted,
      )}
    >
      {showIcon ? <Icon aria-hidden className="size-3.5" /> : null}
      {look ? tr(`members.role.${look.key}`, look.label) : role}
    </span>
  );
}
