/*
 * Checks the transcript dialog through the rendered page: what it shows with and without turns,
 * how sessions are divided, and when Escape closes it. The mount helper places the dialog inside
 * an overlay element with one button beside it and another outside, so focus can be put on either
 * side.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { VoiceTranscriptDialog } from "./VoiceTranscriptDialog.tsx";
import type { VoiceTranscriptTurn } from "./voiceTranscriptSections.ts";

const turn = (id: string, role: "user" | "assistant", sessionId: string | null) =>
  ({ id, role, text: `${role} ${id}`, sessionId, timestamp: 0 }) satisfies VoiceTranscriptTurn;

const mount = (turns: VoiceTranscriptTurn[], extra: React.ReactNode = null) => {
  const onClose = vi.fn();
  render(
    <I18nProvider translations={{ en: {} }}>
      <div data-assistant-overlay="">
        <button type="button">in the overlay</button>
        <VoiceTranscriptDialog
          turns={turns}
          onClose={onClose}
          onSave={() => {}}
          onContinueInChat={() => {}}
          closeOnEscape
        />
      </div>
      <button type="button">outside</button>
      {extra}
    </I18nProvider>,
  );
  return onClose;
};

describe("voice transcript", () => {
  // mount passes both footer callbacks, so it is the empty turn list alone that hides the buttons.
  it("says nothing was spoken and offers no footer without turns", () => {
    mount([]);
    expect(screen.getByText("Nothing spoken yet in this session.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Save transcript" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Continue in chat" })).toBeNull();
  });

  // Sessions a, a and null make two sections, hence a single divider. Finding the literal tags
  // proves the user's text was not parsed as HTML.
  it("separates voice sessions and keeps the person's words as text", () => {
    mount([
      { ...turn("1", "user", "a"), text: "<b>hi</b>" },
      turn("2", "assistant", "a"),
      turn("3", "user", null),
    ]);
    expect(screen.getByText("<b>hi</b>")).toBeTruthy();
    expect(screen.getAllByText("New voice session")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Save transcript" })).toBeTruthy();
  });

  // Only the first row closes. The confirmation is rendered outside the overlay, as the handler
  // looks for one in the whole document.
  it.each([
    ["focus inside the overlay", 1, "in the overlay", false],
    ["a confirmation open", 0, "in the overlay", true],
    ["focus outside the overlay", 0, "outside", false],
  ])("Escape with %s calls close %i times", (_case, closes, focused, confirmation) => {
    const onClose = mount(
      [turn("1", "user", "a")],
      confirmation ? <div role="alertdialog" aria-label="Delete?" /> : null,
    );
    // The dialog takes focus when it mounts, so the case has to move it afterwards.
    screen.getByRole("button", { name: focused }).focus();
    fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
