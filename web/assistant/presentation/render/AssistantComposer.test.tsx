/*
 * Exercises dictation in the composer against a fake browser speech recognizer. Clicking the
 * dictation button starts the fake, which stores itself in a shared variable, and say() then sends
 * it result or error events. A test must therefore click the button before it calls say().
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AssistantComposer } from "./AssistantComposer.tsx";

let recognizer: EventTarget & { stop: () => void };

class FakeRecognizer extends EventTarget {
  lang = "";
  continuous = false;
  interimResults = false;
  start() {
    // Keeps the instance the component created, since the tests have no other way to reach it.
    recognizer = this;
  }
  stop = vi.fn();
  abort() {}
}

/**
 * The act wrapper applies the React updates caused by the event before the next expectation reads
 * the page.
 */
const say = (type: string, fields: Record<string, unknown>) =>
  act(() => {
    recognizer.dispatchEvent(Object.assign(new Event(type), fields));
  });
/**
 * Copies the nested shape of a browser recognition event: a list of results, each a list of
 * alternatives that also carries isFinal.
 */
const finalResult = (transcript: string) => ({
  resultIndex: 0,
  results: [Object.assign([{ transcript }], { isFinal: true })],
});

// The stub must be in place before mounting, so that the component finds speech recognition
// supported and shows its button.
beforeEach(() => vi.stubGlobal("webkitSpeechRecognition", FakeRecognizer));
afterEach(() => vi.unstubAllGlobals());

const mount = (props: { dictationSuspended?: boolean } = {}) =>
  render(
    <I18nProvider translations={{ en: {} }}>
      <AssistantComposer onSend={() => {}} placeholder="Ask" {...props} />
    </I18nProvider>,
  );

it("puts dictated words into the draft after what was typed", () => {
  mount();
  const input = screen.getByTestId("assistant-input") as HTMLTextAreaElement;
  // The typed text has no trailing space, so the expected value also proves that one is inserted
  // before the dictated words.
  fireEvent.change(input, { target: { value: "Please" } });
  fireEvent.click(screen.getByRole("button", { name: "Dictate a message" }));
  say("result", finalResult("open the runs page"));
  expect(input.value).toBe("Please open the runs page");
});

it("words a failure under the field and never shows silence", () => {
  mount();
  fireEvent.click(screen.getByRole("button", { name: "Dictate a message" }));
  say("error", { error: "no-speech" });
  expect(screen.queryByRole("alert")).toBeNull();
  say("error", { error: "network" });
  expect(screen.getByRole("alert").textContent).toBe("Speech recognition is offline right now.");
});

it("stops dictating when a voice session holds the microphone", () => {
  const view = mount();
  fireEvent.click(screen.getByRole("button", { name: "Dictate a message" }));
  view.rerender(
    <I18nProvider translations={{ en: {} }}>
      <AssistantComposer onSend={() => {}} placeholder="Ask" dictationSuspended />
    </I18nProvider>,
  );
  // The stop method is a spy, so this shows that the suspension reached the running recognizer and
  // did not just disable the button.
  expect(recognizer.stop).toHaveBeenCalled();
  expect(
    (screen.getByRole("button", { name: "Dictate a message" }) as HTMLButtonElement).disabled,
  ).toBe(true);
});
