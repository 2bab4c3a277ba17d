import type { ReactNode } from "react";
import { type StatusTone, statusToneClasses } from "../frame/statusToneClasses.ts";

const BASE = "inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-medium";

// Long lists draw one per row, so each tone's classes are joined once.
const TONE_CLASSES = Object.fromEntries(
  Object.entries(statusToneClasses).map(([tone, style]) => [
    tone,
    `${BASE} ${style.bg} ${style.text} ${style.border}`,
  ]),
) as Record<StatusTone, string>;

/** A small label in one of the module's status tones. */
export function ToneBadge({ tone, children }: { tone: StatusTone; children: ReactNode }) {
  return <span className={TONE_CLASSES[tone]}>{children}</span>;
}
