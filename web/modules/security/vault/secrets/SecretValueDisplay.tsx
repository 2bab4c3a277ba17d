import { Button, cn } from "@web/ui";
import { EyeIcon, EyeOffIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { CopyButton } from "../store/CopyButton.tsx";

export type SecretValueDisplayProps = {
  value: string;
  isRevealed: boolean;
  onToggleReveal?: () => void;
  /** 0 or less: no countdown and no hiding by itself. */
  autoHideMs?: number;
  clipboardAutoClearMs?: number;
  isLoading?: boolean;
  className?: string;
};

const MAX_DOTS = 24;
const EMPTY_DOTS = 16;

/** The masked value, its reveal toggle with a countdown, and the copy button. */
export function SecretValueDisplay({
  value,
  isRevealed,
  onToggleReveal,
  autoHideMs = 30_000,
  clipboardAutoClearMs = 30_000,
  isLoading = false,
  className,
}: SecretValueDisplayProps) {
  const label = useSecurityLabel();
  const [revealedAt, setRevealedAt] = useState<number | null>(null);
  const [, setTick] = useState(0);
  const toggle = useRef(onToggleReveal);
  toggle.current = onToggleReveal;

  useEffect(() => {
    if (!isRevealed || autoHideMs <= 0) {
      setRevealedAt(null);
      return;
    }
    setRevealedAt(Date.now());
    const ticker = setInterval(() => setTick((tick) => tick + 1), 1000);
    const hider = setTimeout(() => toggle.current?.(), autoHideMs);
    return () => {
      clearInterval(ticker);
      clearTimeout(hider);
    };
  }, [isRevealed, autoHideMs]);

  const remainingMs = revealedAt === null ? 0 : Math.max(0, autoHideMs - (Date.now() - revealedAt));
  const dots = "•".repeat(value.length === 0 ? EMPTY_DOTS : Math.min(value.length, MAX_DOTS));
  const toggleText = isRevealed
    ? label("security.secretValueDisplay.hide", "Hide value")
    : label("security.secretValueDisplay.reveal", "Reveal value");

  return (
    <div data-agent-sensitive="" className={cn("flex items-center gap-2", className)}>
      <div
        data-testid="secret-value"
        className="min-h-10 min-w-0 flex-1 rounded-md border border-border-default bg-bg-sunken px-3 py-2 font-mono text-sm break-all"
      >
        {isLoading ? (
          <span className="animate-pulse text-fg-muted">
            {label("security.secretValueDisplay.decrypting", "Decrypting…")}
          </span>
        ) : isRevealed ? (
          value
        ) : (
          <span aria-hidden>{dots}</span>
        )}
      </div>
      <Button
        type="button"
        variant="outline"
        size="icon-sm"
        title={toggleText}
        aria-label={toggleText}
        disabled={isLoading || !onToggleReveal}
        onClick={onToggleReveal}
      >
        {isRevealed ? <EyeOffIcon aria-hidden /> : <EyeIcon aria-hidden />}
      </Button>
      <CopyButton
        value={value}
        autoClearMs={clipboardAutoClearMs}
        disabled={isLoading || value === ""}
      />
      {isRevealed && autoHideMs > 0 && remainingMs > 0 ? (
        <span
          data-testid="reveal-countdown"
          className="w-10 text-right text-xs text-fg-muted tabular-nums"
        >
          {Math.ceil(remainingMs / 1000)}s
        </span>
      ) : null}
    </div>
  );
}
