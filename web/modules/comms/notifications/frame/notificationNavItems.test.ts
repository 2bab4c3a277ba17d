// @vitest-environment node
import { describe, expect, it } from "vitest";
import { notificationNavItems } from "./notificationNavItems.ts";

/**
 * The fallback text comes back as the label, so the expectations read as plain English without a
 * translation catalogue.
 */
const t = (_key: string, text?: string) => text ?? "";

describe("the notifications navigation", () => {
  it.each([
    [false, ["Notification Center", "History", "Topics", "Preferences"]],
    [true, ["Notification Center", "History", "Templates", "Topics", "Preferences"]],
  ])("for a platform administrator %s lists %j", (platformAdmin, labels) => {
    const items = notificationNavItems("/notifications", t, platformAdmin);
    // Comparing whole arrays pins the order as well as the membership.
    expect(items.map((item) => item.label)).toEqual(labels);
  });
});
