/*
 * Lays out the classic Avatar tab: the avatar module's own View on top, then the last question and
 * answer, and the ask box below the scrolling column. The last exchange is looked up once and
 * handed to the restore hook, the exchange view and the announcer, so all three speak of the same
 * answer. A live voice conversation takes away the exchange and the box but leaves View mounted.
 * The refs created here let one part move the focus into another.
 */
import { useRef } from "react";
import { useReplyLinkNavigator } from "../../render/markdown/ReplyLinkNavigator.tsx";
import type { AvatarAsk } from "../ask/AvatarAsk.ts";
import { AvatarAskAnnouncer } from "../ask/AvatarAskAnnouncer.tsx";
import { AvatarAskBox } from "../ask/AvatarAskBox.tsx";
import { AvatarExchangeView } from "../ask/AvatarExchangeView.tsx";
import { useAvatarExchange } from "../ask/useAvatarExchange.ts";
import type { AvatarVoice } from "./AvatarVoice.ts";
import type { LiveAvatarTab } from "./LiveAvatar.ts";
import { useAvatarTabOpen } from "./useAvatarTabOpen.ts";
import { useRestoredQuestion } from "./useRestoredQuestion.ts";
import { useVoiceBarPadding } from "./useVoiceBarPadding.ts";
import { useVoiceEndFocus } from "./useVoiceEndFocus.ts";

export type AvatarTabPanelProps = {
  tab: LiveAvatarTab;
  id: string;
  labelledBy: string;
  leaveHintId: string;
  shown: boolean;
  voice: AvatarVoice;
  /** Missing when this conversation offers no typed asking. */
  ask?: AvatarAsk;
  /** The notice that the avatar switched hands-free interrupt off. */
  handsFreeOff?: boolean;
};

/**
 * Added to the voice bar's share even when no bar stands: a bar counted as 80 gives 96, and none
 * gives 16.
 */
const GAP_PX = 16;
// These rule out asking in this conversation, so no invitation to ask either.
const NO_ASKING = new Set(["read-only", "mode-escalated"]);

/** The classic panel's Avatar tab, over the whole chat panel. */
export function AvatarTabPanel({
  tab,
  id,
  labelledBy,
  leaveHintId,
  shown,
  voice,
  ask,
  handsFreeOff = false,
}: AvatarTabPanelProps) {
  // False marks the classic presentation; the compact panel passes true.
  useAvatarTabOpen(tab, false);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const startVoiceRef = useRef<HTMLElement | null>(null);
  const navigate = useReplyLinkNavigator();
  // Without an ask both arguments are null, because the hook must still be called on every render.
  const exchange = useAvatarExchange(ask?.last ?? null, ask?.navigatingReplyId ?? null);
  const restored = useRestoredQuestion(exchange, ask);
  const padding = useVoiceBarPadding(panelRef, voice.live) + GAP_PX;
  // Passed as a function so the ref is read when the focus moves, not during this render. View
  // fills the ref by attaching it to its start control.
  useVoiceEndFocus(voice.live, () => startVoiceRef.current);
  // Typing and live voice exclude each other. The announcer below depends on ask alone, so it
  // stays mounted while voice is live.
  const asking = ask !== undefined && !voice.live;
  const { View } = tab;

  return (
    <div
      ref={panelRef}
      role="tabpanel"
      id={id}
      aria-labelledby={labelledBy}
      data-testid="avatar-tab-panel"
      data-beside-voice=""
      className="absolute inset-0 z-10 flex flex-col bg-background"
    >
      <div
        className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto px-4 pt-4"
        style={{ paddingBottom: padding, scrollPaddingBottom: padding }}
      >
        <View
          shown={shown}
          voice={voice}
          handsFreeOff={handsFreeOff}
          leaveHintId={leaveHintId}
          startVoiceRef={startVoiceRef}
          navigate={navigate}
          {...(ask?.line === undefined ? {} : { askLine: ask.line })}
        />
        {asking ? (
          <AvatarExchangeView
            view={exchange}
            invite={ask.blocker === null || !NO_ASKING.has(ask.blocker)}
            restored={restored}
            afterStopRef={inputRef}
          />
        ) : null}
      </div>
      {asking ? <AvatarAskBox ask={ask} inputRef={inputRef} /> : null}
      {ask ? <AvatarAskAnnouncer state={exchange?.state ?? null} restored={restored} /> : null}
    </div>
  );
}
