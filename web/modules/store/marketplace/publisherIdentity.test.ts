/*
 * Checks the order in which a seller's name, logo, description and verified mark are chosen. The
 * fixtures give the publisher and the organization different values in each of these fields, so a
 * result shows which source it came from.
 */
import { describe, expect, it } from "vitest";
import { publisherIdentity } from "./publisherIdentity.ts";

const publisher = {
  id: "pub_1",
  name: "Acme Tools",
  logoUrl: "https://acme.example/old.png",
  bio: "We make tools",
  isVerified: false,
};
/**
 * Its description corresponds to the publisher's bio; both end up in the same result field.
 */
const organization = {
  id: "org_1",
  name: "Acme Data Tools",
  logoUrl: "https://acme.example/logo.png",
  description: "Tools for tidy data",
  isVerified: true,
};

describe("who sells a product", () => {
  // In the second case the organization exists but has an empty name, a null logo and no
  // description, so each field falls through on its own. Its isVerified of false does not cancel
  // the publisher's true.
  it.each([
    [
      "the developer organization before the publisher",
      { ...publisher, developerOrganization: organization },
      {
        name: "Acme Data Tools",
        logoUrl: "https://acme.example/logo.png",
        description: "Tools for tidy data",
        isVerified: true,
      },
    ],
    [
      "the publisher where the organization says nothing",
      {
        ...publisher,
        isVerified: true,
        developerOrganization: { id: "org_1", name: "", logoUrl: null, isVerified: false },
      },
      {
        name: "Acme Tools",
        logoUrl: "https://acme.example/old.png",
        description: "We make tools",
        isVerified: true,
      },
    ],
    [
      "the author without a publisher",
      null,
      { name: "Jane Author", logoUrl: null, description: null, isVerified: false },
    ],
  ])("reads %s", (_name, given, expected) => {
    expect(publisherIdentity(given, "Jane Author", "Unknown Publisher")).toEqual(expected);
  });

  // An empty author name is skipped just like a missing one.
  it("falls back to the unknown publisher", () => {
    expect(publisherIdentity(null, "", "Unknown Publisher").name).toBe("Unknown Publisher");
  });
});
