/*
 * Renders the quick window's title bar and shortens the visible title when the bar gets narrow.
 * `useNarrowerThan` measures the header through the ref it returns and feeds back a flag. The
 * avatar and voice flags change the button labels, and voice is also passed to the language
 * button; the callbacks stay the same either way.
 */
import { Maximize2, Minus } from "lucide-react";
import { useLayoutEffect, useRef, useState } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { HeaderIconButton } from "./HeaderIconButton.tsx";
import { WindowLanguageButton } from "./WindowLanguageButton.tsx";

// 24rem at the default root size.
const SHORT_TITLE_BELOW_PX = 384;

/**
 * Returns a ref to attach and whether that element is narrower than `limit`. The flag starts as
 * false, so the full title shows until a measurement arrives. The comparison is strict: with 384,
 * a width of 383 is narrow and 384 is not.
 */
function useNarrowerThan(limit: number) {
  const ref = useRef<HTMLElement>(null);
  const [narrow, setNarrow] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    // Without `ResizeObserver` the flag stays false and the full title remains.
    if (!element || typeof ResizeObserver === "undefined") return;
    // Reads the border box, which includes the header's side padding; the observer's own
    // `contentRect` would leave it out.
    const observer = new ResizeObserver(() =>
      setNarrow(element.getBoundingClientRect().width < limit),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [limit]);
  return { ref, narrow };
}

export type QuickWindowHeaderProps = {
  voiceLive?: boolean;
  avatarOn?: boolean;
  onOpenFull(): void;
  onMinimize(): void;
};

/** The quick window's header: its title, language and the ways to the full panel and the launcher. */
export function QuickWindowHeader({
  voiceLive = false,
  avatarOn = false,
  onOpenFull,
  onMinimize,
}: QuickWindowHeaderProps) {
  const translate = useAssistantTranslate();
  const { ref, narrow } = useNarrowerThan(SHORT_TITLE_BELOW_PX);
  // Stays the tooltip in both cases; only the accessible name adds that the avatar stays on.
  const openFull = translate("window.openFull", "Open full assistant");
  // The combined case is tested first; after it, at most one of the two flags is true.
  const minimize =
    avatarOn && voiceLive
      ? translate(
          "window.minimizeEndsAvatarAndVoice",
          "Minimize (turns off the avatar and ends voice)",
        )
      : avatarOn
        ? translate("window.minimizeTurnsOffAvatar", "Minimize (turns off the avatar)")
        : voiceLive
          ? translate("window.minimizeEndsVoice", "Minimize (ends voice)")
          : translate("window.minimize", "Minimize");
  return (
    <header
      ref={ref}
      data-testid="assistant-window-header"
      data-presentation="compact"
      data-surface="window"
      className="flex items-center gap-2 border-b border-border-subtle px-2 py-1.5"
    >
      <h2 className="min-w-0 flex-1 truncate pl-1 text-sm font-semibold">
        <span data-testid="assistant-window-title-full" className={narrow ? "sr-only" : undefined}>
          {translate("window.title", "Quick assistant")}
        </span>
        {narrow ? (
          <span data-testid="assistant-window-title-short" aria-hidden="true">
            {translate("window.titleShort", "Quick")}
          </span>
        ) : null}
      </h2>
      <WindowLanguageButton voiceLive={voiceLive} />
      <HeaderIconButton
        compact
        label={
          avatarOn
            ? translate("window.openFullAvatarStays", "Open full assistant (the avatar stays on)")
            : openFull
        }
        title={openFull}
        testId="assistant-open-full"
        onClick={onOpenFull}
      >
        <Maximize2 aria-hidden="true" />
      </HeaderIconButton>
      <HeaderIconButton compact label={minimize} testId="assistant-minimize" onClick={onMinimize}>
        <Minus aria-hidden="true" />
      </HeaderIconButton>
    </header>
  );
}
