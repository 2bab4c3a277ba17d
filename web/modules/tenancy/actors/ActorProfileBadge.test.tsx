/*
 * Checks the initials helper by itself and then renders the badge with one resolved profile to see
 * which parts each variant shows.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ActorProfileBadge, actorInitials } from "./ActorProfileBadge.tsx";
import { fallbackActorProfile } from "./fallbackActorProfile.ts";

/**
 * The id has 16 characters, so its short form would be "usr_0123…89ab"; finding the whole id on
 * screen proves it was not shortened.
 */
const bea = {
  ...fallbackActorProfile({ actorId: "usr_0123456789ab", actorType: "user" }),
  displayName: "Bea Berg",
  email: "bea@example.test",
  secondaryLabel: "bea@example.test",
  resolved: true,
};

describe("actor profile badges", () => {
  it.each([
    ["Bea Berg", "BB"],
    ["  solo ", "S"],
    ["Ada King Lovelace", "AL"],
    ["   ", "?"],
  ])("takes the initials of %j as %s", (name, initials) => {
    expect(actorInitials(name)).toBe(initials);
  });

  it("shows the name, the e-mail and, in the cell, the id with its copy button", () => {
    render(<ActorProfileBadge profile={bea} />);
    expect(screen.getByText("Bea Berg")).toBeInTheDocument();
    // `getByText` throws on several matches, so this also proves the address is shown once
    // although two profile fields hold it.
    expect(screen.getByText("bea@example.test")).toBeInTheDocument();
    expect(screen.getByText("usr_0123456789ab")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Copy actor ID" })).toBeInTheDocument();
  });

  it.each([
    ["a cell without the drilldown", { hideIdDrilldown: true }],
    ["a chip", { variant: "chip" as const }],
  ])("leaves the id out of %s", (_case, props) => {
    render(<ActorProfileBadge profile={bea} {...props} />);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole("button", { name: "Copy actor ID" })).toBeNull();
  });
});
