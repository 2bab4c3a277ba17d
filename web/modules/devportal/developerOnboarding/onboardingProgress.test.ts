// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chooseOrganization, initials, onboardingProgress } from "./onboardingProgress.ts";
import { toSlug } from "./toSlug.ts";

/**
 * Ids follow the position, so "/apps/a0" in the cases below means the first app in the list.
 */
const apps = (...statuses: string[]) =>
  statuses.map((status, index) => ({ id: `a${index}`, status }));

describe("the newcomer's checklist", () => {
  // totalCount can exceed the list length. With 10 of 12 apps read and all ten drafts, the step is
  // expected to be done, while 2 drafts of 2 leave it open. The path leads to a draft if there is
  // one, otherwise to "/apps".
  it.each([
    ["a draft and two published", apps("DRAFT", "PUBLISHED", "PUBLISHED"), 3, true, "/apps/a0"],
    ["drafts only", apps("DRAFT", "DRAFT"), 2, false, "/apps/a0"],
    ["10 read of 12, none submitted", apps(...Array(10).fill("DRAFT")), 12, true, "/apps/a0"],
    ["lower-case statuses", apps("in_review"), 1, true, "/apps"],
  ])("with %s the submit step's done is %s", (_case, list, totalCount, done, path) => {
    const submit = onboardingProgress({
      profileId: "p",
      orgKinds: ["DIGITAL"],
      apps: list,
      totalCount,
    }).steps[3];
    expect(submit).toEqual({ id: "submit", done, path });
  });

  // A null kind counts as a developer organization and PHYSICAL does not, so the second call
  // completes one step and its app step leads to "/apps/new" instead of "/setup".
  it("counts an organization without a kind, and sends a person without one to setup", () => {
    const none = onboardingProgress({
      profileId: null,
      orgKinds: ["PHYSICAL"],
      apps: [],
      totalCount: 0,
    });
    expect(none.steps.map((step) => step.path)).toEqual(["/profile", "/setup", "/setup", "/apps"]);
    expect(none.nextStep?.id).toBe("profile");
    const unkinded = onboardingProgress({
      profileId: null,
      orgKinds: [null],
      apps: [],
      totalCount: 0,
    });
    expect(unkinded.completedCount).toBe(1);
    expect(unkinded.steps[2]?.path).toBe("/apps/new");
  });

  // The active id is kept only if it belongs to a suitable organization: "s1" exists but is
  // PHYSICAL, so d1 is chosen, while d2 without a kind is kept.
  it("replaces a stale active organization by the first developer one", () => {
    const orgs = [{ id: "s1", kind: "PHYSICAL" }, { id: "d1", kind: "DIGITAL" }, { id: "d2" }];
    expect(chooseOrganization(orgs, "gone")?.id).toBe("d1");
    expect(chooseOrganization(orgs, "d2")?.id).toBe("d2");
    expect(chooseOrganization(orgs, "s1")?.id).toBe("d1");
    expect(chooseOrganization([{ id: "s1", kind: "PHYSICAL" }], null)).toBeNull();
  });

  // At most two letters are expected, and extra blanks do not count as words.
  it.each([
    ["Acme", "A"],
    ["Acme Tools Ltd", "AT"],
    ["  acme  tools ", "AT"],
  ])("initials of %j are %s", (name, letters) => {
    expect(initials(name)).toBe(letters);
  });

  // The accented letter is dropped, not replaced by "e", and no hyphen remains at either end.
  it.each([
    ["HTTP Request", "http-request"],
    ["  --Mein Café!! ", "mein-caf"],
  ])("proposes the slug of %j as %s", (name, slug) => {
    expect(toSlug(name)).toBe(slug);
  });
});
