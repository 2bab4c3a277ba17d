import type { BadgeVariant } from "@web/ui";
import { CheckCircle2, Clock, EyeOff, FileText, type LucideIcon, XCircle } from "lucide-react";

type SubmissionStatus = {
  label: string;
  icon: LucideIcon;
  badge: BadgeVariant;
  /** The author may send it to the store again. */
  resubmittable: boolean;
};

/** How each review state of a submission shows, by its store status. */
export const SUBMISSION_STATUSES: Record<string, SubmissionStatus> = {
  DRAFT: { label: "Draft", icon: FileText, badge: "secondary", resubmittable: true },
  PENDING_REVIEW: { label: "In review", icon: Clock, badge: "info", resubmittable: false },
  PUBLISHED: { label: "Published", icon: CheckCircle2, badge: "success", resubmittable: true },
  REJECTED: { label: "Rejected", icon: XCircle, badge: "destructive", resubmittable: true },
  UNLISTED: { label: "Off the store", icon: EyeOff, badge: "warning", resubmittable: true },
};
