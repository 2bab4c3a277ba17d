/*
 * Drives the transcript dialog through the assistant store, the voice session registry and the
 * view store as they are, none of them mocked. Each test seeds one active conversation, mounts the
 * place over it and reads the outcome from the screen. These stores are module state that outlives
 * a render, so the view store returns to its closed, settled start before each test, and each test
 * has a conversation id of its own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type AssistantMessage, useAssistantStore } from "@web/assistant/engine";
import { voiceSessionRegistry } from "@web/assistant/presentation";
import { I18nProvider } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bindTranscriptEarlier,
  VoiceTranscriptPlace,
  voiceTranscriptView,
} from "./voiceTranscriptPlaces.tsx";

const spoken = (id: string, role: "user" | "assistant", content: string): AssistantMessage => ({
  id,
  role,
  content,
  timestamp: "2026-12-31T10:15:00.000Z",
  metadata: { voice: true, voiceSessionId: "s1" },
});
const typed = (id: string): AssistantMessage => ({
  id,
  role: "user",
  content: "typed",
  timestamp: "2026-12-31T10:16:00.000Z",
});

/**
 * Replaces the whole conversation list, inside `act` so that a place already mounted has rendered
 * the new turns before the next line. `hasOlder` adds the sync record without which the dialog
 * gets no button for earlier messages.
 */
const seed = (id: string, messages: AssistantMessage[], hasOlder = false) =>
  act(() => {
    useAssistantStore.setState({
      conversations: [
        {
          id,
          title: "Plan the Q1 launch!",
          mode: "assistant",
          messages,
          backendSessionId: null,
          createdAt: "2026-12-31T10:00:00.000Z",
          updatedAt: "2026-12-31T10:00:00.000Z",
          ...(hasOlder
            ? {
                sync: {
                  v: 1 as const,
                  origin: "remote" as const,
                  product: "vn",
                  workspaceId: "w1",
                  actorId: "u1",
                  hasOlder: true,
                },
              }
            : {}),
        },
      ],
      activeConversationId: id,
    });
  });

const mount = (conversationId: string) =>
  render(
    <I18nProvider translations={{ en: {} }}>
      <div data-assistant-overlay="">
        <VoiceTranscriptPlace conversationId={conversationId} compactWindow={false} />
      </div>
    </I18nProvider>,
  );

beforeEach(() =>
  voiceTranscriptView.setState({
    openFor: null,
    autoOpen: { conversationId: null, settled: true },
  }),
);
afterEach(() => vi.restoreAllMocks());

describe("voice transcript place", () => {
  it("opens by itself once for a conversation of spoken turns only", () => {
    seed("c1", [spoken("m1", "user", "hello"), spoken("m2", "assistant", "hi there")]);
    const view = mount("c1");
    // Unmounting and mounting again acts out a remount of the panel: `openFor` lives in the view
    // store, so the dialog is still open afterwards.
    view.unmount();
    mount("c1");
    expect(screen.getByRole("dialog", { name: "Voice transcript" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close the transcript" }));
    // A third spoken turn changes the spoken count, which runs the automatic opening's effect
    // again; its stored answer for c1 has to keep the closed dialog closed.
    seed("c1", [
      spoken("m1", "user", "hello"),
      spoken("m2", "assistant", "hi there"),
      spoken("m3", "user", "more"),
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the transcript hidden while a voice session runs, and shows it once the session ended", () => {
    act(() => voiceSessionRegistry.set("live-1", "c4"));
    seed("c4", [spoken("m1", "user", "hello"), spoken("m2", "assistant", "hi there")]);
    mount("c4");
    // Opened by hand, so that the running session alone can be what hides the dialog; once it
    // ends, the same `openFor` shows it.
    act(() => voiceTranscriptView.setState({ openFor: "c4" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => voiceSessionRegistry.end("live-1"));
    expect(screen.getByRole("dialog", { name: "Voice transcript" })).toBeTruthy();
  });

  it("loads a synced conversation's earlier messages, once at a time", async () => {
    let finish = () => {};
    // The promise stays pending until `finish` is called, which leaves time to see the button
    // disabled.
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const undo = bindTranscriptEarlier(load);
    seed("c5", [spoken("m1", "user", "hello")], true);
    mount("c5");
    const earlier = screen.getByRole("button", { name: "Show earlier messages" });
    fireEvent.click(earlier);
    expect(load).toHaveBeenCalledWith("c5");
    expect((earlier as HTMLButtonElement).disabled).toBe(true);
    // The async `act` lets the loader's `finally` run, and that enables the button again.
    await act(async () => finish());
    expect((earlier as HTMLButtonElement).disabled).toBe(false);
    // The loader is held in a module variable and would otherwise stay bound for the tests that
    // follow.
    undo();
  });

  it("stays closed for a conversation with a typed turn", () => {
    seed("c2", [spoken("m1", "user", "hello"), typed("m2")]);
    mount("c2");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("saves the transcript under the conversation's slug and the UTC date", () => {
    // 23:30 at five hours behind UTC is 04:30 on 1 January 2027 in UTC, so a name built from the
    // local date could differ. Only `Date` is faked; timers keep running.
    vi.useFakeTimers({ now: new Date("2026-12-31T23:30:00.000-05:00"), toFake: ["Date"] });
    URL.createObjectURL = vi.fn(() => "blob:transcript");
    URL.revokeObjectURL = vi.fn();
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    seed("c3", [spoken("m1", "user", "hello"), spoken("m2", "assistant", "hi there")]);
    mount("c3");
    fireEvent.click(screen.getByRole("button", { name: "Save transcript" }));
    vi.useRealTimers();
    expect(names).toEqual(["voice-transcript-plan-the-q1-launch-2027-01-01.md"]);
  });
});
