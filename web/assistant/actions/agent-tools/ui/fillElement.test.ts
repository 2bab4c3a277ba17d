/*
 * Tests `fillElement` against real DOM fields: what a successful fill writes, announces and
 * returns, and which code and message each refusal carries. The shared `fill` helper mounts the
 * HTML, records events, starts the fill and runs the fake clock forward, then hands back the still
 * unexamined promise for the test to assert on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fillElement } from "./fillElement.ts";
import { mountScope } from "./uiToolFixture.ts";

const signal = new AbortController().signal;

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The listeners and the fake clock have to be in place before `fillElement` is called, or early
 * events would be missed and its timeouts would run in real time.
 */
async function fill(html: string, value: string) {
  const { scope, ref } = mountScope(html);
  const target = document.querySelector("[data-target]") as HTMLInputElement;
  const events: string[] = [];
  for (const type of ["input", "change"]) target.addEventListener(type, () => events.push(type));
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const result = fillElement(scope, ref("[data-target]"), value, signal);
  // A refusal rejects while the clock is being advanced, before the test has attached a handler.
  // The empty catch keeps that from being reported as an unhandled rejection; `result` itself
  // still rejects for the test.
  result.catch(() => {});
  await vi.advanceTimersByTimeAsync(300);
  // The promise travels inside an object because an async function that returned it directly would
  // adopt it, and `await fill` would throw on a refusal.
  return { result, target, events };
}

describe("filling a field", () => {
  it("replaces the text and tells the page through input and change", async () => {
    const { result, target, events } = await fill(
      '<label>Title <input data-target value="Old"></label>',
      "New title",
    );
    await expect(result).resolves.toEqual({ filled: "Title", path: "/" });
    expect(target.value).toBe("New title");
    expect(events).toEqual(["input", "change"]);
  });

  it("empties a field with an empty value", async () => {
    const { result, target } = await fill(
      '<textarea data-target aria-label="Notes">x</textarea>',
      "",
    );
    await expect(result).resolves.toMatchObject({ filled: "Notes" });
    expect(target.value).toBe("");
  });

  // The region has no label, so its name is taken from its content. Only the path is asserted
  // here.
  it("fills an editable region", async () => {
    const { result, target } = await fill(
      '<div data-target contenteditable="true">old</div>',
      "new",
    );
    await expect(result).resolves.toMatchObject({ path: "/" });
    expect(target.textContent).toBe("new");
  });
});

describe("refusals", () => {
  // Too long a text is refused whole, not cut to fit: 300 characters against 255 leave the field
  // empty.
  it.each([
    [
      "300 characters into a maximum of 255",
      '<input data-target maxlength="255">',
      "x".repeat(300),
      "INVALID_INPUT",
      "That field takes at most 255 characters.",
    ],
    [
      "a checkbox",
      '<input data-target type="checkbox">',
      "on",
      "INVALID_INPUT",
      "A checkbox is not a text field; use ui_click.",
    ],
    [
      "a password field",
      '<input data-target type="password">',
      "hunter2",
      "NEEDS_USER",
      "That is a password, payment or code field: ask the person to fill it.",
    ],
    [
      "a read-only field",
      "<input data-target readonly>",
      "x",
      "CONFLICT",
      "That field cannot be edited right now.",
    ],
    [
      "a disabled field",
      "<input data-target disabled>",
      "x",
      "CONFLICT",
      "That field cannot be edited right now.",
    ],
    [
      "a button",
      "<button data-target>Go</button>",
      "x",
      "INVALID_INPUT",
      "That element is not a text field. Use ui_click, or ui_select for a dropdown.",
    ],
  ])("%s", async (_label, html, value, code, message) => {
    const { result, target } = await fill(html, value);
    await expect(result).rejects.toMatchObject({ code, message });
    // A refusal must leave the field as it was, and these fixtures start empty. The checkbox is
    // exempt because its value reads "on" by default.
    if ("value" in target && target.type !== "checkbox") expect(target.value).toBe("");
  });
});
