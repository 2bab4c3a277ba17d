// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { checkSlugAvailability, NO_ADJUSTMENT } from "./checkSlugAvailability.ts";

/**
 * Stands in for the translator by returning the fallback text, so the expected messages below are
 * the English ones with the slugs already filled in.
 */
const tr = (_key: string, fallback?: string) => fallback ?? "";
/**
 * Builds a probe from a map of slug to owning organization id; a slug that is not in the map
 * answers null, which means free.
 */
const taken = (slugs: Record<string, string>) => vi.fn(async (slug: string) => slugs[slug] ?? null);

describe("slug availability", () => {
  it("moves a taken slug to the first free variant, then answers the same slug without probing", async () => {
    const probe = taken({ acme: "org-1", "acme-2": "org-2" });
    const base = { tenantId: "t-1", probe, isCurrent: () => true, tr };
    const first = await checkSlugAvailability({ ...base, slug: "acme", remembered: NO_ADJUSTMENT });
    expect(first).toEqual({
      status: {
        tone: "warning",
        message: "Slug adjusted to “acme-3” because “acme” is already taken.",
      },
      remembered: { adjusted: "acme-3", requested: "acme" },
      write: "acme-3",
    });
    // The bare slug is probed first, then the numbered variants from 2 upwards, stopping at the
    // first free one.
    expect(probe.mock.calls.map(([slug]) => slug)).toEqual(["acme", "acme-2", "acme-3"]);

    // The adjusted slug written to the form comes back as the next input. The remembered pair
    // recognises it, so the warning stays, nothing is written again and the probe count remains
    // three.
    const again = await checkSlugAvailability({
      ...base,
      slug: "acme-3",
      remembered: first?.remembered ?? NO_ADJUSTMENT,
    });
    expect(again?.status).toEqual(first?.status);
    expect(again?.write).toBeUndefined();
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["a free slug", {}, "success", "Slug “acme” is available."],
    [
      "the edited organization's own slug",
      { acme: "self" },
      "success",
      "Slug “acme” is available.",
    ],
  ])("takes %s as free", async (_case, slugs, tone, message) => {
    const outcome = await checkSlugAvailability({
      tenantId: "t-1",
      slug: "acme",
      remembered: NO_ADJUSTMENT,
      probe: taken(slugs),
      // A slug owned by the organization with this id counts as free, so editing an organization
      // without changing its slug raises no warning.
      isCurrent: () => true,
      ownId: "self",
      tr,
    });
    expect(outcome?.status).toEqual({ tone, message });
  });

  // Without a tenant the earlier adjustment is forgotten too: the remembered "acme-2" gives way to
  // the empty one, and the probe is never called.
  it("asks nothing without a tenant or a slug, and drops a superseded answer", async () => {
    const probe = taken({});
    const idle = await checkSlugAvailability({
      tenantId: null,
      slug: "acme",
      remembered: { adjusted: "acme-2", requested: "acme" },
      probe,
      isCurrent: () => true,
      tr,
    });
    expect(idle).toEqual({
      status: { tone: "muted", message: "Slug is auto-generated from the organization name." },
      remembered: NO_ADJUSTMENT,
    });
    expect(probe).not.toHaveBeenCalled();
    const stale = await checkSlugAvailability({
      tenantId: "t-1",
      slug: "acme",
      remembered: NO_ADJUSTMENT,
      probe,
      // Reports that a newer check has taken over, so the result is null and the caller has
      // nothing to apply.
      isCurrent: () => false,
      tr,
    });
    expect(stale).toBeNull();
  });
});
