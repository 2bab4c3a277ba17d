/*
 * Checks which values are accepted as trigger addresses and how an accepted one is opened. The
 * table calls offerableTriggerUrl directly, while the last test replaces window.open with a spy,
 * so the arguments can be inspected without a window appearing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { offerableTriggerUrl, openTriggerUrl } from "./offerableTriggerUrl.ts";

afterEach(() => vi.restoreAllMocks());

describe("offerableTriggerUrl", () => {
  // The 127.0.0.1.evil.test host fails because the loopback pattern must match the whole hostname,
  // and /forms/abc fails because it is parsed without a base address.
  it.each([
    ["https://hooks.example.test/forms/abc", "https://hooks.example.test/forms/abc"],
    ["http://127.0.0.1:5202/forms/abc", "http://127.0.0.1:5202/forms/abc"],
    ["http://localhost:5202/forms/abc", "http://localhost:5202/forms/abc"],
    ["http://[::1]:5202/forms/abc", "http://[::1]:5202/forms/abc"],
    ["http://hooks.example.test/forms/abc", null],
    ["http://127.0.0.1.evil.test/forms", null],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["https://user:pw@hooks.example.test/", null],
    ["/forms/abc", null],
    [42, null],
  ])("%s gives %s", (value, expected) => {
    expect(offerableTriggerUrl(value)).toBe(expected);
  });

  it("opens only offerable addresses, without opener or referrer", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(openTriggerUrl("javascript:alert(1)")).toBe(false);
    // This has to come before the accepted call, since one spy records both.
    expect(open).not.toHaveBeenCalled();
    expect(openTriggerUrl("https://hooks.example.test/f")).toBe(true);
    expect(open).toHaveBeenCalledWith(
      "https://hooks.example.test/f",
      "_blank",
      "noopener,noreferrer",
    );
  });
});
