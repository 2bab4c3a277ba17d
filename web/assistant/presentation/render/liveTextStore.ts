import { create } from "zustand";

export type LiveText = { content: string; conversationId: string };

type LiveTextState = {
  byMessageId: Readonly<Record<string, LiveText>>;
  setLive(messageId: string, conversationId: string, content: string): void;
  clearLive(messageId: string): void;
};

/** The text a streaming reply shows before it is stored; the message list reads it by reply id. */
export const useLiveTextStore = create<LiveTextState>()((set) => ({
  byMessageId: {},
  setLive: (messageId, conversationId, content) =>
    set((state) =>
      state.byMessageId[messageId]?.content === content
        ? state
        : { byMessageId: { ...state.byMessageId, [messageId]: { content, conversationId } } },
    ),
  clearLive: (messageId) =>
    set((state) => {
      if (!(messageId in state.byMessageId)) return state;
      const { [messageId]: _gone, ...rest } = state.byMessageId;
      return { byMessageId: rest };
    }),
}));
