/*
 * Supplies header tests with a fake conversation and the providers the headers read from. A test
 * can pass its own conversation, usually built by fakeConversation with a few fields changed.
 */
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { AssistantConfigProvider } from "../../config/AssistantConfigProvider.tsx";
import { type HeaderConversation, HeaderConversationContext } from "./HeaderConversation.ts";

/**
 * The change is spread last, so its fields win over the defaults. By default there are two
 * messages, enough for export items to appear, and exportAs("json") yields "as json" in chat.json.
 */
export function fakeConversation(change: Partial<HeaderConversation> = {}): HeaderConversation {
  return {
    messageCount: 2,
    hasSpokenTurns: false,
    exportAs: vi.fn((format) => ({
      content: `as ${format}`,
      filename: `chat.${format === "json" ? "json" : "md"}`,
      mimeType: format === "json" ? "application/json" : "text/markdown",
    })),
    createConversation: vi.fn(),
    historyOpen: false,
    setHistoryOpen: vi.fn(),
    ...change,
  };
}

/** The headers' surroundings: copy, configuration and the active conversation. */
export function HeaderScope({
  conversation = fakeConversation(),
  children,
}: {
  /**
   * When omitted, a new fake is built on every render, so pass one in to assert on its spies.
   */
  conversation?: HeaderConversation;
  children: ReactNode;
}) {
  return (
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <HeaderConversationContext.Provider value={conversation}>
          {children}
        </HeaderConversationContext.Provider>
      </AssistantConfigProvider>
    </I18nProvider>
  );
}
