/*
 * Lays out the Avatar tab for the side panel and the quick window: the module's CompactView, an
 * optional transcript, the view switch, the ask bar and a footer. As in the classic tab, one
 * exchange lookup feeds the restore hook, the transcript and the announcer. Here, though, the user
 * can fold the exchange away through the controls passed to CompactView. Surface, current view and
 * focus requests come from the chat panel in compact, while this component keeps only the
 * transcript state and the last focus request it has seen.
 */
import { cn } from "@web/ui";
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from "react";
import { useReplyLinkNavigator } from "../../render/markdown/ReplyLinkNavigator.tsx";
import type { AvatarAsk } from "../ask/AvatarAsk.ts";
import { AvatarAskAnnouncer } from "../ask/AvatarAskAnnouncer.tsx";
import { AvatarExchangeView } from "../ask/AvatarExchangeView.tsx";
import { CompactAvatarAskBar } from "../ask/CompactAvatarAskBar.tsx";
import { useAvatarExchange } from "../ask/useAvatarExchange.ts";
import { AssistantViewSwitch } from "./AssistantViewSwitch.tsx";
import type { AvatarVoice } from "./AvatarVoice.ts";
import type { CompactInputs } from "./CompactInputs.ts";
import type {
  CompactAvatarViewControls,
  CompactAvatarViewProps,
  LiveAvatarTab,
} from "./LiveAvatar.ts";
import { useAvatarTabOpen } from "./useAvatarTabOpen.ts";
import { useRestoredQuestion } from "./useRestoredQuestion.ts";
import { useVoiceEndFocus } from "./useVoiceEndFocus.ts";
import { avatarInstanceTabIds, type ViewIds } from "./ViewIds.ts";

export type CompactAvatarTabPanelProps = {
  tab: LiveAvatarTab;
  CompactView: ComponentType<CompactAvatarViewProps>;
  ids: ViewIds;
  compact: CompactInputs;
  shown: boolean;
  voice: AvatarVoice;
  /** Only during a voice conversation. */
  mute?: { muted: boolean; toggle(): void };
  ask?: AvatarAsk;
  footer?: ReactNode;
};

/** The compact presentation's Avatar tab, in the side panel or the quick window. */
export function CompactAvatarTabPanel({
  tab,
  CompactView,
  ids,
  compact,
  shown,
  voice,
  mute,
  ask,
  footer,
}: CompactAvatarTabPanelProps) {
  // True marks the compact presentation, which reaches the seam as the compact option of setOpen.
  useAvatarTabOpen(tab, true);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const startRef = useRef<HTMLButtonElement | null>(null);
  const switchRef = useRef<HTMLElement | null>(null);
  const navigate = useReplyLinkNavigator();
  const exchange = useAvatarExchange(ask?.last ?? null, ask?.navigatingReplyId ?? null);
  const restored = useRestoredQuestion(exchange, ask);
  // The surface decides only the starting state: open in the side panel, closed in the window. A
  // later change of surface leaves the user's choice alone.
  const [transcriptOpen, setTranscriptOpen] = useState(compact.surface !== "window");
  // False while voice is live, which removes the transcript, its toggle and the ask bar together.
  // transcriptOpen survives this, so the transcript returns as it was left.
  const asking = ask !== undefined && !voice.live;
  // The switch drawn here can stand in the document beside the chat panel's own, so its tabs need
  // other ids. For example, an avatarTab of "a" becomes "a-in-avatar".
  const tabIds = avatarInstanceTabIds(ids);

  // Only a request made after mounting moves the focus.
  const seenRequest = useRef(compact.focusRequest);
  useEffect(() => {
    // Compares with the last request seen, not with zero: mounted at 3, the effect does nothing
    // until 4 arrives. It also returns here when it runs merely because the tab id changed.
    if (compact.focusRequest === seenRequest.current) return;
    seenRequest.current = compact.focusRequest;
    // The input comes first, but during a voice conversation the ask bar isn't drawn and its ref
    // is null. Then the element CompactView put in switchRef takes the focus, or failing that the
    // Avatar tab of the switch below.
    const target =
      inputRef.current ?? switchRef.current ?? document.getElementById(tabIds.avatarTab);
    // The panel lies over the chat panel, and a plain focus call could scroll the containers
    // around it.
    target?.focus({ preventScroll: true });
  }, [compact.focusRequest, tabIds.avatarTab]);
  // The ask bar returns in the same render that ends the voice conversation, so its refs are read
  // late, through this function. The input is the fallback when no start button is drawn.
  useVoiceEndFocus(voice.live, () => startRef.current ?? inputRef.current);

  // Keys are left out rather than set to undefined, so CompactView can take the presence of mute
  // or transcript as the sign to offer that control.
  const controls: CompactAvatarViewControls = {
    ...(mute ? { mute } : {}),
    ...(asking
      ? { transcript: { open: transcriptOpen, toggle: () => setTranscriptOpen((open) => !open) } }
      : {}),
  };

  // The tabpanel role sits on the inner div, which keeps the switch, ask bar and footer outside
  // the panel that the tabs control. The label uses the id of this instance's own Avatar tab.
  return (
    <div
      data-testid="compact-avatar-tab-panel"
      data-beside-voice=""
      className={cn(
        "absolute inset-0 z-10 flex flex-col",
        compact.surface === "window" ? "bg-popover" : "bg-background",
      )}
    >
      <div
        role="tabpanel"
        id={ids.avatarPanel}
        aria-labelledby={tabIds.avatarTab}
        className="flex min-h-0 flex-1 flex-col"
      >
        <CompactView
          shown={shown}
          voice={voice}
          leaveHintId={ids.leaveHint}
          surface={compact.surface}
          onOpenSettings={compact.openSettings}
          navigate={navigate}
          controls={controls}
          switchRef={switchRef}
        />
        {asking && transcriptOpen ? (
          <div className="max-h-[40%] shrink-0 overflow-y-auto px-3 pb-2">
            <AvatarExchangeView
              view={exchange}
              invite={false}
              restored={restored}
              afterStopRef={inputRef}
            />
          </div>
        ) : null}
      </div>
      <div
        data-voice-live={voice.live ? "" : undefined}
        className={cn("flex justify-center py-1.5", voice.live && "opacity-90")}
      >
        <AssistantViewSwitch
          selected={compact.view}
          onSelect={compact.selectView}
          ids={ids}
          instance="avatar"
        />
      </div>
      {asking ? (
        <CompactAvatarAskBar
          ask={ask}
          inputRef={inputRef}
          voice={voice}
          startRef={startRef}
          windowSurface={compact.surface === "window"}
        />
      ) : null}
      {footer}
      {ask ? <AvatarAskAnnouncer state={exchange?.state ?? null} restored={restored} /> : null}
    </div>
  );
}
