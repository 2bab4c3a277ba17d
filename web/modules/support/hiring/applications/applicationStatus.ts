/*
 * Chooses how statuses and recommendations look. A status is searched in the page's own table
 * first; failing that, its label and tone come from the shared stage table and its icon from a
 * small local map. Recommendations are reduced to a tone alone.
 */
import {
  Archive,
  CheckCircle2,
  Clock,
  type LucideIcon,
  Mail,
  MessageSquare,
  PauseCircle,
  Star,
  XCircle,
} from "lucide-react";
import { stageStyle, type Tone } from "../pipeline/pipelineStages.ts";

type StageDisplay = { label: string; tone: Tone; icon: LucideIcon };

/** The detail page's own stage table; ON_HOLD and EMAIL_SENT come from the shared stage table. */
export const APPLICATION_STATUS_CONFIG: Record<string, StageDisplay> = {
  NEW: { label: "New", tone: "info", icon: Clock },
  SCREENING: { label: "Screening", tone: "warning", icon: MessageSquare },
  SHORTLISTED: { label: "Shortlisted", tone: "purple", icon: Star },
  INTERVIEW: { label: "Interview", tone: "blue", icon: MessageSquare },
  HIRED: { label: "Hired", tone: "success", icon: CheckCircle2 },
  REJECTED: { label: "Rejected", tone: "error", icon: XCircle },
  ARCHIVED: { label: "Archived", tone: "neutral", icon: Archive },
};

/**
 * Icons are kept here because the result of `stageStyle` is completed with one below.
 */
const SHARED_ICONS: Record<string, LucideIcon> = { ON_HOLD: PauseCircle, EMAIL_SENT: Mail };

export function applicationStatusDisplay(status: string): StageDisplay {
  const own = APPLICATION_STATUS_CONFIG[status];
  if (own) return own;
  const shared = stageStyle(status);
  // `icon` comes after the spread so that it wins over an icon in the shared style. A status
  // missing from both local maps gets the clock.
  return { ...shared, icon: SHARED_ICONS[status] ?? Clock };
}

export function recommendationTone(recommendation: string | null | undefined): Tone {
  if (recommendation === "STRONG_YES" || recommendation === "YES") return "success";
  if (recommendation === "NEUTRAL") return "warning";
  if (recommendation === "NO" || recommendation === "STRONG_NO") return "error";
  // Null, undefined and unknown values end up here.
  return "neutral";
}
