import { useEffect, useId, useMemo, useRef, useState } from "react";
import type { AssistantConversation } from "../store/assistantRecords.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { assistantActionHooks } from "./assistantActionHooks.ts";
import type {
  PanelAvatar,
  PanelAvatarAsk,
  PanelAvatarExchange,
  PanelView,
  PanelViewIds,
} from "./chatPanelServices.ts";
import { createAskDraft } from "./createAskDraft.ts";
import type { SendOptions } from "./SendOptions.ts";
import { routingView } from "./sendPrompt.ts";

type Send = (content: string, attachments: readonly unknown[], options: SendOptions) => void;

export type AvatarViewInput = {
  avatar: PanelAvatar | null;
  seam: unknown;
  compact: boolean;
  surface: "panel" | "window";
  /** The quick window's remembered view, and how to remember a new one. */
  windowView?: PanelView | null;
  onWindowViewChange?: (view: PanelView) => void;
  active: AssistantConversation | undefined;
  busy: boolean;
  readOnly: boolean;
  send: Send;
};

export type AvatarView = {
  /** Whether the Avatar tab is offered at all. */
  offered: boolean;
  view: PanelView;
  selectView: (view: PanelView) => void;
  ids: PanelViewIds;
  focusRequest: number;
  ask: PanelAvatarAsk;
};

/**
 * The panel's choice between Chat and Avatar and the typed asking of the Avatar tab. Without an
 * offered avatar the view stays Chat. A question goes through the panel's send as a read; the
 * exchange is recorded once the question has become a turn.
 */
export function useAvatarView(input: AvatarViewInput): AvatarView {
  const { avatar, seam, compact, surface, windowView, onWindowViewChange } = input;
  const offered = avatar?.offers(seam) === true;
  const inWindow = compact && surface === "window";
  const [chosen, setChosen] = useState<PanelView | null>(null);
  const view: PanelView = offered ? (chosen ?? (inWindow ? windowView : null) ?? "chat") : "chat";

  const base = useId();
  const ids = useMemo<PanelViewIds>(
    () => ({
      chatTab: `${base}chat-tab`,
      chatPanel: `${base}chat-panel`,
      avatarTab: `${base}avatar-tab`,
      avatarPanel: `${base}avatar-panel`,
      leaveHint: `${base}leave-hint`,
    }),
    [base],
  );

  // Switching over moves the focus into the view that came up; the compact tab panel asks for it.
  const [focusRequest, setFocusRequest] = useState(0);
  const shownBefore = useRef(view);
  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = view;
    if (before === view) return;
    if (view === "avatar") setFocusRequest((count) => count + 1);
    else if (document.activeElement === null || document.activeElement === document.body) {
      document.getElementById(ids.chatTab)?.focus();
    }
  }, [view, ids]);

  const [draft] = useState(createAskDraft);
  const [last, setLast] = useState<PanelAvatarExchange | null>(null);
  const latest = useRef(input);
  latest.current = input;
  const autoRouting = useAssistantStore((state) => state.autoRouting);
  const mode = useAssistantStore((state) => state.mode);
  const hooks = assistantActionHooks();
  const check = hooks.avatarAskPreCheck({
    autoOn: autoRouting && hooks.autoOffered(),
    mode,
    conversation: routingView(input.active),
  });
  const writes = check === "picked" || check === "escalated" ? check : null;
  const blocked = input.busy || input.readOnly || check !== null;
  const blockedRef = useRef(blocked);
  blockedRef.current = blocked;

  const ask = useMemo<PanelAvatarAsk>(
    () => ({
      draft,
      send(text) {
        if (blockedRef.current || text.trim() === "") return { accepted: false };
        latest.current.send(text, [], {
          fromPerson: true,
          avatarTabAsk: true,
          onAvatarExchange: (exchange) => {
            setLast(exchange);
            latest.current.avatar?.exchangeRecorded(exchange);
          },
        });
        return { accepted: true };
      },
      last,
      navigatingReplyId: null,
      readOnly: input.readOnly,
      writes,
      busy: input.busy,
    }),
    [draft, last, input.readOnly, input.busy, writes],
  );

  const selectView = (next: PanelView) => {
    setChosen(next);
    if (inWindow) onWindowViewChange?.(next);
  };

  return { offered, view, selectView, ids, focusRequest, ask };
}
