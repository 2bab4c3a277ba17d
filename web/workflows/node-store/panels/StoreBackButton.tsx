/*
 * Draws a plain Back button with a translated label; it holds no view state, so the caller's
 * onClick decides what is shown next.
 */
import { useTr } from "@web/shell";
import { ArrowLeft } from "lucide-react";

export function StoreBackButton({ onClick }: { onClick(): void }) {
  const tr = useTr();
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex items-center gap-1 self-start text-sm text-fg-muted hover:text-fg-default"
    >
      <ArrowLeft aria-hidden className="size-4" />
      {tr("veltrinova.builder.storeCategoryList.backButton", "Back")}
    </button>
  );
}
