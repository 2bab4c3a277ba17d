/*
 * Offers an icon button that writes the given value to the clipboard and reports the outcome in a
 * toast.
 */
import { IconTooltipButton, toast } from "@web/ui";
import { Copy } from "lucide-react";
import { useSettingsTr } from "./settingsServices.ts";

const KEY = "veltrinova.settings.copyButton";

export function SettingsCopyButton({ value, label }: { value: string; label: string }) {
  const tr = useSettingsTr();
  const copy = async () => {
    // Covers a refused write as well as a page without `navigator.clipboard`, where the access
    // itself throws.
    try {
      await navigator.clipboard.writeText(value);
      toast.success(`${label} ${tr(`${KEY}.copiedToast`, "copied to clipboard")}`);
    } catch {
      toast.error(tr(`${KEY}.copyFailedToast`, "Failed to copy to clipboard"));
    }
  };
  return (
    <IconTooltipButton
      label={`${tr(`${KEY}.copyTooltipPrefix`, "Copy")} ${label}`}
      variant="ghost"
      size="icon"
      onClick={() => void copy()}
    >
      <Copy aria-hidden />
    </IconTooltipButton>
  );
}
