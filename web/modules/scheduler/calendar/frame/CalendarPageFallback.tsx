import { useTr } from "@web/shell";

/** Fills the screen while a calendar page's code arrives. */
export function CalendarPageFallback() {
  const t = useTr();
  return (
    <div
      role="status"
      className="flex min-h-[60vh] flex-1 items-center justify-center text-sm text-fg-muted"
    >
      {t("calendar.loadingPage", "Loading…")}
    </div>
  );
}
