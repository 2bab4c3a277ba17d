/*
 * Gives the chat panel its avatar views and connects them to the conversation store and the speech
 * outcomes. The scope component wraps its children in the avatar and exchange providers. The tab
 * gathers its state from hooks, builds one record for voice and one for typed asking, and passes
 * both to either the compact or the full panel. Exchanges the panel reports are marked in the same
 * speech outcomes object that the provider hands down.
 */
import type { PanelAvatar, PanelAvatarTabProps, PanelViewChoiceProps } from "@web/assistant/engine";
import { useAssistantStore } from "@web/assistant/engine";
import {
  AssistantViewSwitch,
  AssistantViewTabs,
  type AvatarAsk,
  type AvatarExchangeSources,
  AvatarExchangeSourcesProvider,
  AvatarTabPanel,
  avatarAskBlocker,
  CompactAvatarTabPanel,
  LiveAvatarProvider,
  readLiveAvatar,
  useAssistantOverlay,
  useAvatarCopy,
  useAvatarOn,
  useHandsFreeAvatarNotice,
  useLiveAvatar,
  useLiveVoiceSession,
  useVoiceSessionStart,
} from "@web/assistant/presentation";
import { type ReactNode, useMemo } from "react";
import { productSpeechOutcomes } from "./productSpeechOutcomes.ts";

/**
 * Built once at module level, so the provider gets the same object on each render and its
 * consumers don't re-render over a new value.
 */
const exchangeSources: AvatarExchangeSources = {
  store: { getState: useAssistantStore.getState, subscribe: useAssistantStore.subscribe },
  outcomes: productSpeechOutcomes,
};

function AvatarScope({
  seam,
  tabOpen,
  children,
}: {
  seam: unknown;
  tabOpen: boolean;
  children?: ReactNode;
}) {
  return (
    <LiveAvatarProvider seam={seam} tabOpen={tabOpen}>
      <AvatarExchangeSourcesProvider value={exchangeSources}>
        {children}
      </AvatarExchangeSourcesProvider>
    </LiveAvatarProvider>
  );
}

function ChatViewSwitch(props: PanelViewChoiceProps) {
  return <AssistantViewSwitch {...props} instance="chat" />;
}

/** Why a voice conversation can't start from the Avatar tab, first reason first. */
export function voiceStartReason(input: {
  available: boolean;
  readOnly: boolean;
  busy: boolean;
}): string | null {
  // The order decides when several conditions hold: read-only and busy together give "read-only".
  // Null means nothing stands in the way.
  if (!input.available) return "unavailable";
  if (input.readOnly) return "read-only";
  if (input.busy) return "busy";
  return null;
}

/**
 * The Avatar tab over the chat panel: the voice conversation it can start, and the typed asking,
 * held back by the avatar's state and by a live voice conversation as well as by the panel.
 */
function ProductAvatarTab({ ids, compact, ask, readOnly, busy }: PanelAvatarTabProps) {
  const seam = useLiveAvatar();
  const copy = useAvatarCopy();
  const overlay = useAssistantOverlay();
  const on = useAvatarOn(seam?.enabled);
  const live = useLiveVoiceSession() !== null;
  const start = useVoiceSessionStart();
  const handsFreeOff = useHandsFreeAvatarNotice();
  // A null start function is what counts as unavailable here.
  const reason = voiceStartReason({ available: start !== null, readOnly, busy });
  // During a live conversation no blocking text is given, even if a reason holds, because there is
  // nothing left to start.
  const voice = useMemo(
    () => ({
      live,
      blocked: live || reason === null ? null : copy.voiceStartBlocked(reason),
      // Checks the reason again, so calling start while one holds does nothing, even if the caller
      // ignored the blocked text.
      start: () => {
        if (reason === null) start?.();
      },
    }),
    [live, reason, copy, start],
  );
  // Takes readOnly and busy from the ask record, not from the tab's own props that the voice
  // record uses, so the two can be blocked independently. A live voice conversation is passed in
  // as a further blocker.
  const record = useMemo<AvatarAsk>(
    () => ({
      draft: ask.draft,
      blocker: avatarAskBlocker({
        voiceLive: live,
        readOnly: ask.readOnly,
        writes: ask.writes,
        avatar: on ? "ready" : "off",
        busy: ask.busy,
        committing: false,
      }),
      send: ask.send,
      last: ask.last,
      navigatingReplyId: ask.navigatingReplyId,
    }),
    [ask, live, on],
  );
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a seam.
  if (!seam) return null;
  // Without an overlay around it the tab counts as shown; inside one, the overlay must be open and
  // not minimised.
  const shown = overlay ? overlay.isOpen && !overlay.minimized : true;
  const { CompactView } = seam.tab;
  // The compact layout needs both the panel's compact props and a compact view from the seam. If
  // either is missing, the full panel is rendered.
  if (compact && CompactView) {
    return (
      <CompactAvatarTabPanel
        tab={seam.tab}
        CompactView={CompactView}
        ids={ids}
        compact={{
          ...compact,
          // Placed after the spread, so it replaces any openSettings in the compact props. Without
          // an overlay it does nothing.
          openSettings: () => overlay?.openFull({ menu: "settings/avatar" }),
        }}
        shown={shown}
        voice={voice}
        ask={record}
      />
    );
  }
  return (
    <AvatarTabPanel
      tab={seam.tab}
      id={ids.avatarPanel}
      labelledBy={ids.avatarTab}
      leaveHintId={ids.leaveHint}
      shown={shown}
      voice={voice}
      ask={record}
      handsFreeOff={handsFreeOff}
    />
  );
}

/** The live avatar's views for the chat panel, over the voice layer's avatar pieces. */
export const productAvatarViews: PanelAvatar = {
  offers: (seam) => readLiveAvatar(seam) !== null,
  Scope: AvatarScope,
  ViewTabs: AssistantViewTabs,
  ViewSwitch: ChatViewSwitch,
  TabPanel: ProductAvatarTab,
  exchangeRecorded: (exchange) => productSpeechOutcomes.markAvatarExchange(exchange.replyId),
};
