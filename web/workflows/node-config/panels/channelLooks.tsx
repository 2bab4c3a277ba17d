/*
 * Maps channel platform, health and status strings to icons, labels and theme colours. The tables
 * are keyed by upper-case strings and matching is case-sensitive. Each table lookup has a
 * fallback, so an absent or unlisted value still gets a look.
 */
import {
  Bell,
  CircleCheck,
  CircleHelp,
  CircleX,
  Globe,
  type LucideIcon,
  Mail,
  MessageCircle,
  MessageSquare,
  MessagesSquare,
  Radio,
  Smartphone,
  TriangleAlert,
  Webhook,
} from "lucide-react";

const PLATFORM_ICONS: Record<string, LucideIcon> = {
  EMAIL: Mail,
  SMS: Smartphone,
  PUSH: Bell,
  INAPP: MessageSquare,
  WEBHOOK: Webhook,
  SLACK: MessagesSquare,
  TEAMS: MessagesSquare,
  DISCORD: MessageCircle,
  WHATSAPP: MessageCircle,
  WEBCHAT: Globe,
};

export function platformIcon(platform: string | undefined): LucideIcon {
  // "EMAIL" gives Mail; undefined, an empty string or an unlisted platform gives Radio.
  return (platform && PLATFORM_ICONS[platform]) || Radio;
}

export function platformLabel(platform: string): string {
  // "WEBHOOK" becomes "Webhook". The first character is kept as it is, and an empty string stays
  // empty.
  return platform.slice(0, 1) + platform.slice(1).toLowerCase();
}

const HEALTH: Record<string, { icon: LucideIcon; color: string }> = {
  HEALTHY: { icon: CircleCheck, color: "var(--color-success)" },
  DEGRADED: { icon: TriangleAlert, color: "var(--color-warning)" },
  UNHEALTHY: { icon: CircleX, color: "var(--color-danger)" },
  UNKNOWN: { icon: CircleHelp, color: "var(--color-fg-subtle)" },
};

export function healthLook(health: string | undefined): { icon: LucideIcon; color: string } {
  // UNKNOWN must stay in HEALTH: the cast hides its absence from the type checker.
  return (health && HEALTH[health]) || (HEALTH.UNKNOWN as { icon: LucideIcon; color: string });
}

const STATUS_COLORS: Record<string, string> = {
  ACTIVE: "var(--color-success)",
  INACTIVE: "var(--color-fg-muted)",
  ERROR: "var(--color-danger)",
  SUSPENDED: "var(--color-warning)",
  ARCHIVED: "var(--color-fg-subtle)",
};

export function statusColor(status: string | undefined): string {
  return (status && STATUS_COLORS[status]) || "var(--color-fg-muted)";
}
