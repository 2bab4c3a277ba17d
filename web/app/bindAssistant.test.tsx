/*
 * Renders the chat panel with the pieces `bindAssistant` hands it, then checks the empty state,
 * the composer and a send. The test sets up no workspace, so the send ends in the session message.
 * Binding comes before the render because the panel needs its pieces from the first one.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { ChatPanel, useAssistantStore } from "@web/assistant/engine";
import { AssistantConfigProvider } from "@web/assistant/presentation";
import { I18nProvider } from "@web/shell";
import { afterEach, describe, expect, it } from "vitest";
import { ProductVoiceSettings } from "./assistant/ProductVoiceSettings.tsx";
import { productAssistantBase } from "./assistant/productAssistantConfig.ts";
import { bindAssistant } from "./bindAssistant.ts";

/**
 * Starts as a no-op so that the cleanup can call it even when a test fails before binding.
 */
let undo = () => {};
afterEach(() => {
  // The panel unmounts before its pieces are unbound: it reads them on every render.
  cleanup();
  undo();
  // The sent message sits in a shared store that outlives the render.
  useAssistantStore.getState().resetStore();
});

describe("the assistant binding", () => {
  it("draws the chat panel with the voice layer's pieces and reports a send without a workspace", async () => {
    undo = bindAssistant();
    render(
      <I18nProvider translations={{ en: {} }}>
        <AssistantConfigProvider {...productAssistantBase}>
          <ProductVoiceSettings>
            <ChatPanel />
          </ProductVoiceSettings>
        </AssistantConfigProvider>
      </I18nProvider>,
    );
    expect(screen.getByRole("heading", { name: "How can I help?" })).toBeTruthy();
    const input = screen.getByTestId("assistant-input");
    expect(input.getAttribute("placeholder")).toBe("Ask me anything…");

    // The click sends the suggestion's own text, and the person's message appears although the
    // send then fails.
    fireEvent.click(screen.getByRole("button", { name: "What workflows do I have?" }));
    expect((await screen.findByTestId("assistant-message-user")).textContent).toContain(
      "What workflows do I have?",
    );
    expect(
      await screen.findByText(
        "Your session could not be verified for this workspace. Reopen the page, then send again.",
      ),
    ).toBeTruthy();
  });
});
