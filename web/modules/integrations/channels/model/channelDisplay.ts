/*
 * Maps each channel platform, status and health value to its label, colour classes and icon, so
 * the views agree on how a channel looks. The tables are Records over the union types, so a value
 * added to a union fails type checking until it has an entry here. Views such as the dashboard row
 * index them directly, without a fallback. Class names are written out in full because Tailwind
 * finds them by scanning the source text; names pieced together at runtime would get no styles.
 */
import {
  AlertTriangle,
  Bell,
  CheckCircle2,
  Gamepad2,
  Hash,
  HelpCircle,
  type LucideIcon,
  Mail,
  MessageCircle,
  MessageSquare,
  PauseCircle,
  PlayCircle,
  Send,
  Users,
  XCircle,
} from "lucide-react";
import type { ChannelHealthStatus, ChannelPlatform, ChannelStatus } from "./channelTypes.ts";

/** The icons of the activate and deactivate actions; inactive statuses show the latter. */
export const ACTIVATE_ICON = PlayCircle;
/**
 * The INACTIVE and ARCHIVED statuses reuse this icon, so changing it changes them as well.
 */
export const DEACTIVATE_ICON = PauseCircle;

/** Platform labels (never translated) with the badge classes of each accent. */
export const CHANNEL_PLATFORM_DISPLAY: Record<
  ChannelPlatform,
  { label: string; className: string }
> = {
  EMAIL: {
    label: "Email",
    className: "border-blue-500/30 bg-blue-500/10 text-blue-700 dark:text-blue-300",
  },
  SMS: { label: "SMS", className: "border-success/30 bg-success-subtle text-success" },
  PUSH: {
    label: "Push",
    className: "border-purple-500/30 bg-purple-500/10 text-purple-700 dark:text-purple-300",
  },
  INAPP: {
    label: "In-App",
    className: "border-indigo-500/30 bg-indigo-500/10 text-indigo-700 dark:text-indigo-300",
  },
  WEBHOOK: {
    label: "Webhook",
    className: "border-orange-500/30 bg-orange-500/10 text-orange-700 dark:text-orange-300",
  },
  SLACK: {
    label: "Slack",
    className: "border-pink-500/30 bg-pink-500/10 text-pink-700 dark:text-pink-300",
  },
  TEAMS: {
    label: "Teams",
    className: "border-cyan-500/30 bg-cyan-500/10 text-cyan-700 dark:text-cyan-300",
  },
  DISCORD: {
    label: "Discord",
    className: "border-violet-500/30 bg-violet-500/10 text-violet-700 dark:text-violet-300",
  },
  WHATSAPP: {
    label: "WhatsApp",
    className: "border-emerald-500/30 bg-emerald-500/10 text-emerald-700 dark:text-emerald-300",
  },
  WEBCHAT: {
    label: "Webchat",
    className: "border-teal-500/30 bg-teal-500/10 text-teal-700 dark:text-teal-300",
  },
};

/**
 * Icons are not unique: PUSH and INAPP share the bell, WHATSAPP and WEBCHAT the round message
 * bubble. An icon alone therefore does not tell the platform.
 */
export const CHANNEL_PLATFORM_ICONS: Record<ChannelPlatform, LucideIcon> = {
  EMAIL: Mail,
  SMS: MessageSquare,
  PUSH: Bell,
  INAPP: Bell,
  // The Send Message navigation item's icon.
  WEBHOOK: Send,
  SLACK: Hash,
  TEAMS: Users,
  DISCORD: Gamepad2,
  WHATSAPP: MessageCircle,
  WEBCHAT: MessageCircle,
};

/**
 * What className covers depends on the table: border, background and text for a status, the text
 * colour alone for health.
 */
export type ToneDisplay = { label: string; className: string; icon: LucideIcon };
/** A status: its badge classes, and the text tone alone for icons and dots. */
export type StatusDisplay = ToneDisplay & { textClass: string };

/**
 * Shared by INACTIVE and ARCHIVED, which differ just in their label.
 */
const MUTED = "border-border-subtle bg-bg-sunken text-fg-muted";

/**
 * textClass repeats the text colour found in className, so the two have to change together. The
 * dashboard's dot is filled with the current text colour, so ERROR's "text-danger" colours both
 * the dot and the word beside it.
 */
export const CHANNEL_STATUS_DISPLAY: Record<ChannelStatus, StatusDisplay> = {
  ACTIVE: {
    label: "Active",
    className: "border-success/30 bg-success-subtle text-success",
    textClass: "text-success",
    icon: CheckCircle2,
  },
  INACTIVE: {
    label: "Inactive",
    className: MUTED,
    textClass: "text-fg-muted",
    icon: DEACTIVATE_ICON,
  },
  ERROR: {
    label: "Error",
    className: "border-danger/30 bg-danger-subtle text-danger",
    textClass: "text-danger",
    icon: XCircle,
  },
  SUSPENDED: {
    label: "Suspended",
    className: "border-warning/30 bg-warning-subtle text-warning",
    textClass: "text-warning",
    icon: AlertTriangle,
  },
  ARCHIVED: {
    label: "Archived",
    className: MUTED,
    textClass: "text-fg-muted",
    icon: DEACTIVATE_ICON,
  },
};

/**
 * UNKNOWN is a value with its own entry, not a fallback for values missing from the table.
 */
export const CHANNEL_HEALTH_DISPLAY: Record<ChannelHealthStatus, ToneDisplay> = {
  HEALTHY: { label: "Healthy", className: "text-success", icon: CheckCircle2 },
  DEGRADED: { label: "Degraded", className: "text-warning", icon: AlertTriangle },
  UNHEALTHY: { label: "Unhealthy", className: "text-danger", icon: XCircle },
  UNKNOWN: { label: "Unknown", className: "text-fg-muted", icon: HelpCircle },
};

/** The soft glow around an active status badge. */
export const ACTIVE_GLOW_CLASS =
  "shadow-[0_0_10px_color-mix(in_oklab,var(--color-success)_40%,transparent)]";
/** The pulse of an active status dot, only where the person allows motion. */
export const ACTIVE_PULSE_CLASS = "motion-safe:animate-pulse";

/** An adapter type as shown: its words joined by spaces. */
export const adapterTypeLabel = (adapterType: string) => adapterType.replaceAll("_", " ");
