/*
 * Checks that the hook sets a CSS variable on the document root only on narrow viewports, follows
 * resizes while mounted and restores the earlier value on unmount. A stubbed matchMedia supplies
 * the viewport width.
 */
import { renderHook } from "@testing-library/react";
import { stubMatchMedia } from "@web/ui/testing/stubMatchMedia.ts";
import { afterEach, describe, expect, it } from "vitest";
import { MOBILE_OFFSET_PROPERTY, useAssistantMobileOffset } from "./assistantMobileOffset.ts";

const offset = () => document.documentElement.style.getPropertyValue(MOBILE_OFFSET_PROPERTY);
let media: ReturnType<typeof stubMatchMedia> | undefined;

afterEach(() => {
  // The stub may be unset if a test failed before creating it. The property is cleared too, since
  // the root outlives each test.
  media?.restore();
  document.documentElement.style.removeProperty(MOBILE_OFFSET_PROPERTY);
});

describe("useAssistantMobileOffset", () => {
  it("sets the offset at 639 px, removes it at 640 px and follows the viewport", () => {
    media = stubMatchMedia(639);
    renderHook(() => useAssistantMobileOffset("72px"));
    expect(offset()).toBe("72px");
    media.resize(640);
    expect(offset()).toBe("");
    media.resize(400);
    expect(offset()).toBe("72px");
  });

  it.each([
    ["puts back the value that stood before", "8px", "8px"],
    ["removes the property when none stood before", "", ""],
  ])("on unmount %s", (_name, before, after) => {
    // Must be set before the hook mounts, because the hook remembers the earlier value when its
    // effect runs.
    if (before) document.documentElement.style.setProperty(MOBILE_OFFSET_PROPERTY, before);
    media = stubMatchMedia(375);
    const { unmount } = renderHook(() => useAssistantMobileOffset("72px"));
    expect(offset()).toBe("72px");
    unmount();
    expect(offset()).toBe(after);
  });
});
