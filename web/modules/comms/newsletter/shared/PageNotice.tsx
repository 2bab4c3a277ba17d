import { cn } from "@web/ui";
import { AlertCircleIcon, CheckCircle2Icon } from "lucide-react";
import type { Notice } from "./usePageNotice.ts";

/** The page's notice at the top right, announced to assistive technology. */
export function PageNotice({ notice }: { notice: Notice | null }) {
  if (!notice) return null;
  const success = notice.type === "success";
  const Icon = success ? CheckCircle2Icon : AlertCircleIcon;
  const tone = {
    success: "border-success bg-success-subtle text-success",
    warning: "border-warning bg-warning-subtle text-warning",
    error: "border-danger bg-danger-subtle text-danger",
  }[notice.type];
  return (
    <div
      role={success ? "status" : "alert"}
      data-testid="newsletter-notice"
      data-type={notice.type}
      className={cn(
        "fixed right-4 top-20 z-50 flex max-w-sm items-start gap-2 rounded-card border px-4 py-3 text-sm shadow-lg",
        tone,
      )}
    >
      <Icon aria-hidden className="mt-0.5 size-4 shrink-0" />
      <span>{notice.message}</span>
    </div>
  );
}
