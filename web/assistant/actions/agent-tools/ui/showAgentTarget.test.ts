/*
 * Pins how long the agent's outline stays and that the page's own inline outline comes back
 * afterwards.
 */
import { afterEach, expect, it, vi } from "vitest";
import { showAgentTarget } from "./showAgentTarget.ts";

afterEach(() => {
  vi.useRealTimers();
});

it("outlines the target for 1200 ms and restores the page's own outline, also after a second action", () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  document.body.innerHTML = '<button style="outline: 1px dotted red">Save</button>';
  const button = document.querySelector("button") as HTMLButtonElement;
  showAgentTarget(button);
  expect(button.style.outline).toBe("2px solid var(--ring)");
  vi.advanceTimersByTime(600);
  showAgentTarget(button);
  // The second call at 600 ms starts the 1200 ms anew, so the outline still stands here, past the
  // first call's deadline.
  vi.advanceTimersByTime(1199);
  expect(button.style.outlineOffset).toBe("2px");
  vi.advanceTimersByTime(1);
  expect(button.style.outline).toBe("1px dotted red");
  expect(button.style.outlineOffset).toBe("");
});
