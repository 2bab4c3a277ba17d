/*
 * Mounts a real overlay around a composer and closes it with and without a draft, checking when
 * the discard question appears and what each answer does. Probe copies the overlay's state into a
 * module variable on every render, which lets a test open the overlay and read isOpen from outside
 * React. Each test calls mount first, because the other helpers look for elements of the open
 * panel.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { stubMatchMedia } from "@web/ui/testing/stubMatchMedia.ts";
import { afterEach, describe, expect, it } from "vitest";
import { AssistantComposer } from "../../render/AssistantComposer.tsx";
import { AssistantOverlay } from "../AssistantOverlay.tsx";
import {
  AssistantOverlayProvider,
  type AssistantOverlayState,
  useAssistantOverlay,
} from "../AssistantOverlayProvider.tsx";
import { HeaderScope } from "./headerFixture.tsx";

let media: ReturnType<typeof stubMatchMedia> | undefined;
let state: AssistantOverlayState | null = null;
function Probe() {
  state = useAssistantOverlay();
  return null;
}

afterEach(() => {
  media?.restore();
  // Keeps anything the overlay or composer stored for the session from reaching the next test.
  sessionStorage.clear();
});

function mount() {
  media = stubMatchMedia(1024);
  render(
    <HeaderScope>
      <AssistantOverlayProvider keyPrefix="vn">
        <Probe />
        <AssistantOverlay
          showLauncher={false}
          renderPanel={(props) => (
            <>
              <button type="button" onClick={props.onClose}>
                Close assistant
              </button>
              <AssistantComposer onSend={() => true} placeholder="Ask" />
            </>
          )}
        />
      </AssistantOverlayProvider>
    </HeaderScope>,
  );
  // The overlay is opened through its own state because the launcher is switched off.
  act(() => state?.open());
}

const close = () => fireEvent.click(screen.getByRole("button", { name: "Close assistant" }));
/**
 * Looked up afresh on each call, as closing and reopening may replace the textarea.
 */
const input = () => screen.getByTestId("assistant-input") as HTMLTextAreaElement;

describe("closing over an unsent message", () => {
  it("closes at once without a draft", () => {
    mount();
    close();
    expect(state?.isOpen).toBe(false);
  });

  it("asks first; keeping the message keeps it, discarding closes", async () => {
    mount();
    fireEvent.change(input(), { target: { value: "half a thought" } });
    close();
    expect(screen.getByRole("alertdialog", { name: "Discard your unsent message?" })).toBeTruthy();
    // Focus starts on the harmless answer, so a stray Enter does not throw the message away.
    expect(document.activeElement).toBe(screen.getByTestId("assistant-discard-draft-keep"));
    fireEvent.click(screen.getByRole("button", { name: "Keep writing" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(state?.isOpen).toBe(true);
    expect(input().value).toBe("half a thought");
    // Keeping the message must not use up the guard: the second close has to ask again, or the
    // discard button below would not be found.
    close();
    fireEvent.click(screen.getByRole("button", { name: "Discard and close" }));
    expect(state?.isOpen).toBe(false);
    act(() => state?.open());
    // Reopening shows that the draft was really cleared and not merely hidden along with the
    // panel.
    expect(input().value).toBe("");
  });

  it("counts Escape on the question as keeping the message", () => {
    mount();
    fireEvent.change(input(), { target: { value: "draft" } });
    close();
    fireEvent.keyDown(screen.getByRole("alertdialog"), { key: "Escape" });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The same Escape must not travel on and close the overlay behind the question.
    expect(state?.isOpen).toBe(true);
    expect(input().value).toBe("draft");
  });
});
