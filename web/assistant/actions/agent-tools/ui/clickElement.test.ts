/*
 * Checks which clicks an agent is refused, which ones wait for the person, and what a completed
 * click sends and reports. Each test mounts a piece of HTML, looks up the ref of its target and
 * runs `clickElement` under fake timers. A listener on the target shows whether a click really
 * arrived, since a rejected promise alone would not prove that none did. Tests that need an answer
 * from the person mount a confirmation host, which is removed again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clickElement } from "./clickElement.ts";
import { acceptWindowAsEventView, answerConfirmations, mountScope } from "./uiToolFixture.ts";

const signal = new AbortController().signal;
let host: ReturnType<typeof answerConfirmations> | undefined;

beforeEach(acceptWindowAsEventView);

afterEach(() => {
  vi.unstubAllGlobals();
  // Optional because only some tests mount a host. Resetting it keeps a later test from disposing
  // the same one twice.
  host?.dispose();
  host = undefined;
  vi.useRealTimers();
});

async function click(html: string, selector = "[data-target]") {
  const { scope, ref } = mountScope(html);
  const clicks = vi.fn();
  document.querySelector(selector)?.addEventListener("click", clicks);
  // Only the timeouts are faked, so promises keep running as usual. The clock has to be faked
  // before the click starts, or its timers would be real ones.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const result = clickElement(scope, ref(selector), signal);
  // A refusal rejects while the timers are still being advanced, before the test has attached its
  // own handler. This empty handler keeps it from being reported as unhandled; the caller still
  // sees the rejection through `result`.
  result.catch(() => {});
  await vi.advanceTimersByTimeAsync(300);
  return { result, clicks };
}

describe("refusals", () => {
  it.each([
    [
      "a disabled button",
      "<button data-target disabled>Save</button>",
      "CONFLICT",
      "That control is disabled right now.",
    ],
    [
      "a password field",
      '<input data-target type="password">',
      "NEEDS_USER",
      "That control belongs to a password, key or payment field: ask the person to use it.",
    ],
    [
      "a file picker",
      '<input data-target type="file">',
      "NEEDS_USER",
      "Choosing a file needs the person: ask them to pick it.",
    ],
    [
      "a link to a new tab",
      '<a data-target href="/runs" target="_blank">Runs</a>',
      "NEEDS_USER",
      "That link opens outside this tab: ask the person to open it.",
    ],
    [
      "a link to another origin",
      '<a data-target href="https://elsewhere.example/">Docs</a>',
      "NEEDS_USER",
      "That link opens outside this tab: ask the person to open it.",
    ],
  ])("%s is not clicked", async (_label, html, code, message) => {
    const { result, clicks } = await click(html);
    await expect(result).rejects.toMatchObject({ code, message });
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe("clicking", () => {
  it("clicks a same-origin link like a mouse and reports the outcome", async () => {
    const { scope, ref } = mountScope(
      '<a data-target href="#runs">Runs</a><div role="alert">Saved</div>',
    );
    const seen: string[] = [];
    const link = document.querySelector("[data-target]") as Element;
    for (const type of ["pointerdown", "mousedown", "pointerup", "mouseup", "click"]) {
      link.addEventListener(type, () => seen.push(type));
    }
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const result = clickElement(scope, ref("[data-target]"), signal);
    await vi.advanceTimersByTimeAsync(300);
    // The label comes from the link's text, the fragment "#runs" does not show in the path, and
    // the text of the alert is returned as a notice.
    await expect(result).resolves.toEqual({ clicked: "Runs", path: "/", notices: ["Saved"] });
    // The exact list checks the order and also that no event fires twice, the final click
    // included.
    expect(seen).toEqual(["pointerdown", "mousedown", "pointerup", "mouseup", "click"]);
  });

  it("clicks a button named cancel without asking", async () => {
    // The host would decline, so a question asked by mistake would fail the test instead of
    // passing unnoticed.
    host = answerConfirmations(false);
    const { result, clicks } = await click("<button data-target>Cancel</button>");
    await expect(result).resolves.toMatchObject({ clicked: "Cancel" });
    expect(host.asked).toEqual([]);
    expect(clicks).toHaveBeenCalledOnce();
  });

  it("asks before a delete and clicks once allowed", async () => {
    host = answerConfirmations(true);
    const { result, clicks } = await click("<button data-target>Delete workflow</button>");
    await expect(result).resolves.toMatchObject({ clicked: "Delete workflow" });
    expect(host.asked).toEqual(['An AI agent wants to click "Delete workflow" on this page.']);
    expect(clicks).toHaveBeenCalledOnce();
  });

  it("does not click when the person declines", async () => {
    host = answerConfirmations(false);
    const { result, clicks } = await click("<button data-target>Delete workflow</button>");
    await expect(result).rejects.toMatchObject({
      code: "CANCELLED",
      message: "The person declined this click.",
    });
    expect(clicks).not.toHaveBeenCalled();
  });

  it("refuses when the label changed while the person was asked", async () => {
    // The label changes while the question is open, yet the person allows the click. The element
    // itself stays the same, so it is the comparison of names that has to stop it.
    host = answerConfirmations(true, () => {
      (document.querySelector("[data-target]") as Element).textContent = "Delete all workflows";
    });
    const { result, clicks } = await click("<button data-target>Delete workflow</button>");
    await expect(result).rejects.toMatchObject({
      code: "CONFLICT",
      retryable: true,
      message: "The page changed. Take a new ui_snapshot.",
    });
    expect(clicks).not.toHaveBeenCalled();
  });

  it("leaves a guarded click to the person when no confirmation host is mounted", async () => {
    // "Save" is marked with `data-agent="confirm"`, which makes the click need a confirmation.
    // With no host to show the question, the agent is refused instead of the click going ahead.
    const { result, clicks } = await click(
      '<button data-target data-agent="confirm">Save</button>',
    );
    await expect(result).rejects.toMatchObject({ code: "NEEDS_USER" });
    expect(clicks).not.toHaveBeenCalled();
  });
});
