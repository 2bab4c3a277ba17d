/*
 * Checks which element receives an agent's key press and when a press is refused. Each case mounts
 * markup through the fixture, records key events with keysOn and then calls pressKey. The accepted
 * press has to run the settle wait on fake timers, while the refusals reject before that wait
 * starts and need none.
 */
import { afterEach, expect, it, vi } from "vitest";
import { pressKey } from "./pressKey.ts";
import { mountScope } from "./uiToolFixture.ts";

afterEach(() => {
  vi.useRealTimers();
});

function keysOn(target: EventTarget) {
  const seen: string[] = [];
  for (const type of ["keydown", "keyup"]) {
    target.addEventListener(type, (event) => seen.push(`${type}:${(event as KeyboardEvent).key}`));
  }
  return seen;
}

it("sends Escape to the body when nothing has focus", async () => {
  const { scope } = mountScope("<p>Nothing to focus</p>");
  const seen = keysOn(document.body);
  // Only the timeouts are faked, so promises still run as usual. The 300 ms below carry the clock
  // past the 250 ms quiet wait.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const result = pressKey(scope, "Escape", undefined, new AbortController().signal);
  await vi.advanceTimersByTimeAsync(300);
  await expect(result).resolves.toEqual({ pressed: "Escape", path: "/" });
  expect(seen).toEqual(["keydown:Escape", "keyup:Escape"]);
});

it.each([
  [
    "Enter on a focused button with a risky name",
    "<button data-target>Delete run</button>",
    "NEEDS_USER",
    "Use ui_click on that control: it needs the person to confirm.",
  ],
  [
    "a key while focus is in the assistant's panel",
    "<aside data-assistant-panel><button data-target>Ask</button></aside>",
    "FORBIDDEN",
    "Focus is in a part of the page that is off-limits to agents.",
  ],
])("refuses %s", async (_label, html, code, message) => {
  const { scope } = mountScope(html);
  (document.querySelector("[data-target]") as HTMLElement).focus();
  // The events bubble, so listening on the document would catch them from whichever element they
  // were sent to.
  const seen = keysOn(document);
  await expect(
    pressKey(scope, "Enter", undefined, new AbortController().signal),
  ).rejects.toMatchObject({ code, message });
  expect(seen).toEqual([]);
});
