import { Button } from "@web/ui";
import { Check, Copy, WrapText } from "lucide-react";

/** The word-wrap switch of the code and text previewers. */
export function WrapToggle({
  wrap,
  text,
  onToggle,
}: {
  wrap: boolean;
  text: string;
  onToggle: () => void;
}) {
  return (
    <Button
      variant={wrap ? "secondary" : "ghost"}
      size="icon-sm"
      title={text}
      aria-label={text}
      aria-pressed={wrap}
      onClick={onToggle}
    >
      <WrapText aria-hidden="true" />
    </Button>
  );
}

/** Copies the whole text; says "Copied!" (in the previewer's words) for a moment after. */
export function CopyTextButton({
  copied,
  title,
  label,
  copyText,
  copiedText,
  onCopy,
}: {
  copied: boolean;
  title: string;
  label: string;
  copyText: string;
  copiedText: string;
  onCopy: () => void;
}) {
  return (
    <Button variant="ghost" size="sm" title={title} aria-label={label} onClick={onCopy}>
      {copied ? <Check aria-hidden="true" /> : <Copy aria-hidden="true" />}
      {copied ? copiedText : copyText}
    </Button>
  );
}
