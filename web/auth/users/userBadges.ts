import type { BadgeVariant } from "@web/ui";

export const PLATFORM_ROLES = [
  "SUPER_ADMIN",
  "TENANT_ADMIN",
  "ORG_ADMIN",
  "WORKSPACE_ADMIN",
  "MEMBER",
  "GUEST",
] as const;
/** What the edit form offers; a platform administrator is shown but never made here. */
export const ASSIGNABLE_ROLES = PLATFORM_ROLES.slice(1);
export const ACCOUNT_STATUSES = ["ACTIVE", "INACTIVE", "SUSPENDED", "DELETED"] as const;

export type BadgeTone = { variant: BadgeVariant; className?: string };

// The kit's badge has no accent variants; the accent tones colour its outline form (class names
// written out whole, so the style build finds them; teal stands for cyan, which has no token).
const accent = (className: string): BadgeTone => ({ variant: "outline", className });

const ROLE_TONES: Record<string, BadgeTone> = {
  SUPER_ADMIN: accent("border-accent-purple text-accent-purple"),
  TENANT_ADMIN: { variant: "info" },
  ORG_ADMIN: accent("border-accent-indigo text-accent-indigo"),
  WORKSPACE_ADMIN: accent("border-accent-teal text-accent-teal"),
  MEMBER: { variant: "success" },
};
const STATUS_TONES: Record<string, BadgeTone> = {
  ACTIVE: { variant: "success" },
  INACTIVE: { variant: "warning" },
  SUSPENDED: { variant: "warning" },
  DELETED: { variant: "destructive" },
};
const NEUTRAL: BadgeTone = { variant: "secondary" };

export const roleTone = (role: string | null | undefined) => ROLE_TONES[role ?? ""] ?? NEUTRAL;
export const statusTone = (status: string | null | undefined) =>
  STATUS_TONES[status ?? ""] ?? NEUTRAL;
