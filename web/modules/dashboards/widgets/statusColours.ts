/*
 * Translates statuses and resource types into colour classes and badge variants for the dashboard
 * widgets. Each small function looks its argument up in a private table and falls back to a
 * neutral look when nothing matches. The classes are written out in full because Tailwind finds
 * class names by scanning source text, so names pieced together at run time would get no styles.
 */
import type { BadgeVariant } from "@web/ui";

const WORKSPACE_DOTS: Record<string, string> = {
  ACTIVE: "bg-success",
  INACTIVE: "bg-fg-subtle",
  SUSPENDED: "bg-warning",
  ARCHIVED: "bg-fg-muted",
};
/**
 * INACTIVE is a warning colour for projects but a subtle one for workspaces, so the two tables
 * can't be merged. SUSPENDED has no entry here and takes the fallback dot.
 */
const PROJECT_DOTS: Record<string, string> = {
  ACTIVE: "bg-success",
  INACTIVE: "bg-warning",
  ARCHIVED: "bg-fg-muted",
};
const PROJECT_BADGES: Record<string, BadgeVariant> = {
  ACTIVE: "success",
  INACTIVE: "warning",
  ARCHIVED: "secondary",
};
const RESOURCE_COLOURS: Record<string, string> = {
  workspace: "bg-info-subtle text-info",
  project: "bg-success-subtle text-success",
  member: "bg-warning-subtle text-warning",
  file: "bg-accent-purple/15 text-accent-purple",
  workflow: "bg-accent-blue/15 text-accent-blue",
  tag: "bg-accent-teal/15 text-accent-teal",
};
// An unlisted status falls back to the tertiary text colour and the outline badge.
const FALLBACK_DOT = "bg-fg-subtle";

/**
 * A null or undefined status finds no entry and ends at the fallback, so callers need no check of
 * their own.
 */
export const workspaceDotClass = (status?: string | null) =>
  WORKSPACE_DOTS[status ?? ""] ?? FALLBACK_DOT;
export const projectDotClass = (status?: string | null) =>
  PROJECT_DOTS[status ?? ""] ?? FALLBACK_DOT;
export const projectBadgeVariant = (status?: string | null): BadgeVariant =>
  PROJECT_BADGES[status ?? ""] ?? "outline";
export const resourceBadgeClass = (resourceType: string) =>
  RESOURCE_COLOURS[resourceType] ?? "bg-bg-sunken text-fg-muted";

/** The tag palette, cycled through by position. */
export const TAG_PALETTE = [
  "border-accent-blue text-accent-blue",
  "border-success text-success",
  "border-accent-purple text-accent-purple",
  "border-warning text-warning",
  "border-accent-teal text-accent-teal",
  "border-accent-indigo text-accent-indigo",
] as const;

/** Pulses unless the person asked for reduced motion. */
export const PULSE = "motion-safe:animate-pulse";
