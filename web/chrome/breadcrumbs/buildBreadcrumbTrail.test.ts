import type { NavItem } from "@web/shell";
import { describe, expect, it } from "vitest";
import { buildBreadcrumbTrail, isRecordIdSegment } from "./buildBreadcrumbTrail.ts";

/**
 * Returning the fallback means "no translation": the builder passes the key itself as fallback for
 * words and the label for navigation items.
 */
const keyAsText = (key: string, fallback: string) =>
  key === "nav.apiKeys" ? "API keys" : fallback;
const items: NavItem[] = [
  {
    id: "wf",
    label: "Workflows",
    path: "/workflows",
    children: [{ id: "runs", label: "Run history", path: "/workflows/runs" }],
  },
];

describe("buildBreadcrumbTrail", () => {
  // The negative rows sit near the limits: "2024" has fewer than six digits, and
  // "workflow-templates-2024" is long and mixed but has hyphens.
  it.each([
    ["0b1f9c2e-7a4d-4c1e-9d3f-2a6b8c0e1f4a", true],
    ["65f1c2a9b3e4d5f6a7b8c9d0", true],
    ["01hx4k9zq7m2n8p3r5t6v8w0yb", true],
    ["wf_01hx4k9zq7m2n8p3", true],
    ["inv_369a602caacc4cccaed53ad6e58e1abb", true],
    ["123456789", true],
    ["api-keys", false],
    ["oauth", false],
    ["settings", false],
    ["2024", false],
    ["workflow-templates-2024", false],
  ])("tells %s as a record id: %s", (segment, expected) => {
    expect(isRecordIdSegment(segment)).toBe(expected);
  });

  it("labels each piece, registered labels first, ids shortened, words from nav or translation", () => {
    const registered = new Map([["oauth", "OAuth Clients"]]);
    const trail = buildBreadcrumbTrail(
      "/wodwhavla/khyr/8L6E8M8Y-0e7z-5o9t-9a1d-2g8p6g6b2b9z/ygp-pbbb/kghro/",
      keyAsText,
      items,
      (segment) => registered.get(segment.toLowerCase()),
    );
    // The trailing slash adds no crumb. Paths keep the id's original case, and "api-keys" is
    // translated through the key "nav.apiKeys".
    expect(trail).toEqual([
      { label: "Workflows", path: "/workflows", isLast: false },
      { label: "Run history", path: "/workflows/runs", isLast: false },
      {
        label: "…",
        path: "/workflows/runs/0B1F9C2E-7a4d-4c1e-9d3f-2a6b8c0e1f4a",
        isLast: false,
      },
      {
        label: "API keys",
        path: "/woahvrqxl/ahfw/8X5V9L0W-1h1i-3d1p-9m0o-8q7a2r6a7c8j/uwd-rubt",
        isLast: false,
      },
      {
        label: "OAuth Clients",
        path: "/wouutelkw/koay/4N5Q0M1I-9m7v-8i9n-6j7x-9t1l8w8b0a2k/qcb-ivxu/vnxfj",
        isLast: true,
      },
    ]);
  });

  it("gives the root no trail and humanizes unknown words", () => {
    // Splitting "/" leaves only empty pieces, which are filtered out.
    expect(buildBreadcrumbTrail("/", keyAsText, [], () => undefined)).toEqual([]);
    expect(buildBreadcrumbTrail("/billing-history", keyAsText, [], () => undefined)[0]?.label).toBe(
      "Billing history",
    );
  });
});
