/*
 * Small status markers that share one pill shape. Callers name a tone and the shared style table
 * supplies its classes, so a colour is changed there and not in each badge. The dot is the
 * exception: it carries its own colours and no visible text.
 */
import { useGuardedTr } from "@web/shell";
import { cn } from "@web/ui";
import type { ReactNode } from "react";
import {
  type BadgeTone,
  type StatusKind,
  statusLabel,
  statusTone,
  TONE_CLASSES,
} from "./statusStyles.ts";

/** A small rounded label in one of the portal's status tones. */
export function Pill({
  tone,
  title,
  className,
  children,
}: {
  tone: BadgeTone;
  title?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <span
      title={title}
      className={cn(
        "inline-flex items-center rounded-full px-2 py-0.5 text-xs font-medium",
        TONE_CLASSES[tone],
        className,
      )}
    >
      {children}
    </span>
  );
}

/**
 * The type takes part only in choosing the tone; the label comes from the status alone, so one
 * status reads the same for each type.
 */
export function DevportalStatusBadge({
  status,
  type = "app",
  className,
}: {
  status: string;
  type?: StatusKind;
  className?: string;
}) {
  return (
    <Pill tone={statusTone(status, type)} className={className}>
      {statusLabel(status)}
    </Pill>
  );
}

/**
 * Both outcomes draw a pill, so a missing badge never has to be read as unverified.
 */
export function VerifiedBadge({ verified, className }: { verified: boolean; className?: string }) {
  const tr = useGuardedTr();
  return verified ? (
    <Pill tone="info" className={className}>
      {tr("devportal.verifiedBadge", "✓ Verified")}
    </Pill>
  ) : (
    <Pill tone="muted" className={className}>
      {tr("devportal.unverified", "Unverified")}
    </Pill>
  );
}

/**
 * Takes no flag, so the caller decides whether to render it.
 */
export function FeaturedBadge({ className }: { className?: string }) {
  const tr = useGuardedTr();
  return (
    <Pill tone="warning" className={className}>
      {tr("devportal.featuredBadge", "★ Featured")}
    </Pill>
  );
}

/**
 * The title puts the state into words, since the dot otherwise tells it by colour and movement
 * alone. The pulse is limited to people who haven't asked for reduced motion.
 */
export function ActivityDot({ active, className }: { active: boolean; className?: string }) {
  const tr = useGuardedTr();
  return (
    <span
      title={active ? tr("devportal.active", "Active") : tr("devportal.inactive", "Inactive")}
      className={cn(
        "inline-block size-2 rounded-full",
        active ? "bg-success motion-safe:animate-pulse" : "bg-fg-subtle",
        className,
      )}
    />
  );
}
