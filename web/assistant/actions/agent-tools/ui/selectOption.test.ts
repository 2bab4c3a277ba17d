/*
 * Checks how an option is matched and when a selection is refused. Each case goes through choose,
 * which mounts the markup, starts the selection and runs the fake clock past the settle wait.
 */
import { afterEach, expect, it, vi } from "vitest";
import { selectOption } from "./selectOption.ts";
import { mountScope } from "./uiToolFixture.ts";

const REGION = `<select data-target aria-label="Region">
  <option value="eu">Europe</option>
  <option value="us" disabled>United States</option>
  <option value="ap">Asia Pacific</option>
</select>`;

afterEach(() => {
  vi.useRealTimers();
});

async function choose(html: string, option: string) {
  const { scope, ref } = mountScope(html);
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const result = selectOption(scope, ref("[data-target]"), option, new AbortController().signal);
  // A refusal rejects while the clock advances, before the test attaches its expectation. This
  // empty handler keeps it from being reported as unhandled, and the promise itself still rejects
  // for the test.
  result.catch(() => {});
  await vi.advanceTimersByTimeAsync(300);
  // The promise travels inside an object, since returning it bare from an async function would
  // make the caller's await throw on a refusal.
  return { result, select: document.querySelector("[data-target]") as HTMLSelectElement };
}

it.each([
  ["a label in other letter case", "asia pacific"],
  ["a value in other letter case", "AP"],
])("matches %s", async (_label, option) => {
  const { result, select } = await choose(REGION, option);
  await expect(result).resolves.toEqual({ selected: "Asia Pacific", path: "/" });
  expect(select.value).toBe("ap");
});

it("never chooses a disabled option nor lists it", async () => {
  const { result, select } = await choose(REGION, "united states");
  await expect(result).rejects.toMatchObject({
    code: "INVALID_INPUT",
    message: 'No option "united states". Options: Europe, Asia Pacific',
  });
  expect(select.value).toBe("eu");
});

it.each([
  [
    '<div data-target role="combobox" aria-label="Region">Europe</div>',
    "INVALID_INPUT",
    "That is not a native dropdown: ui_click it, take a new ui_snapshot, then ui_click the option.",
  ],
  [
    "<select data-target disabled><option>A</option></select>",
    "CONFLICT",
    "That dropdown is disabled.",
  ],
])("refuses %s", async (html, code, message) => {
  // The disabled dropdown does hold an option "A", so its refusal cannot come from a failed match.
  const { result } = await choose(html, "A");
  await expect(result).rejects.toMatchObject({ code, message });
});
