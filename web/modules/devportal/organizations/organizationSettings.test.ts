/*
 * Checks the plain functions behind the organization settings forms: which verification requests
 * are refused and with what text, what a request carries, how blank profile fields are sent, and
 * how saving steps are chained. Nothing is rendered; each function gets plain values and its
 * result is compared. `form` builds a blank domain request that a case overrides in part, and `tr`
 * returns the fallback text, so the expected messages are the English ones.
 */
import { describe, expect, it, vi } from "vitest";
import {
  inOrder,
  isRegisteredWithCarrier,
  profileInput,
  type VerificationForm,
  verificationProblem,
  verificationVariables,
} from "./organizationSettings.ts";

const tr = (_key: string, text: string) => text;
const form = (extra: Partial<VerificationForm>): VerificationForm => ({
  method: "domain",
  domain: "",
  evidenceUrl: "",
  notes: "",
  ...extra,
});

describe("verification requests", () => {
  // EXAMPLE.COM passes because the pattern is tested on a lowercased copy, while localhost has no
  // dot and ending. The refused manual case has a valid evidence URL, which shows that notes of
  // two spaces count as blank and that the URL does not make up for them.
  it.each([
    [{ method: "domain", domain: "EXAMPLE.COM" }, null],
    [{ method: "domain", domain: "a@b.com" }, "Enter a valid domain like example.com"],
    [{ method: "domain", domain: "localhost" }, "Enter a valid domain like example.com"],
    [
      { method: "document", evidenceUrl: "ftp://files.example.com/proof.pdf" },
      "Enter a valid evidence URL starting with http:// or https://",
    ],
    [{ method: "document", evidenceUrl: " https://example.com/proof.pdf " }, null],
    [
      { method: "manual", evidenceUrl: "https://example.com/proof.pdf", notes: "  " },
      "Add notes so the reviewer knows what to verify",
    ],
    [{ method: "manual", notes: "Call us" }, null],
  ] as const)("%o → %s", (extra, problem) => {
    expect(verificationProblem(form(extra), tr)).toBe(problem);
  });

  // The capitals survive: the domain is trimmed for sending, not lowercased as it is for the
  // check.
  it("sends a domain as typed with no evidence, and the others without a domain", () => {
    expect(
      verificationVariables("o1", form({ domain: " EXAMPLE.COM ", evidenceUrl: "https://x.io" })),
    ).toEqual({
      id: "o1",
      method: "domain",
      notes: null,
      evidenceUrl: null,
      domain: "EXAMPLE.COM",
    });
    expect(
      verificationVariables("o1", form({ method: "manual", domain: "x.io", notes: " n " })),
    ).toEqual({ id: "o1", method: "manual", notes: "n", evidenceUrl: null, domain: null });
  });

  it("saves profile, legal and tax first and stops at the first failure", async () => {
    const calls: string[] = [];
    // A step records its name before it may throw, so the failing step is listed in `calls` too
    // and a step missing there was not started.
    const step = (name: string, fails = false) =>
      vi.fn(async () => {
        calls.push(name);
        if (fails) throw new Error(`${name} failed`);
      });
    await expect(
      inOrder([step("profile"), step("legal", true), step("tax"), step("request")]),
    ).rejects.toThrow("legal failed");
    expect(calls).toEqual(["profile", "legal"]);
  });
});

describe("organization settings", () => {
  // A blank name is left out of the result, not sent as null.
  it("keeps the name when blank and clears other blank fields", () => {
    expect(
      profileInput({
        name: "  ",
        description: "",
        websiteUrl: " https://acme.io ",
        contactEmail: "",
        supportEmail: "",
        logoUrl: "",
        bannerUrl: "",
      }),
    ).toEqual({
      description: null,
      websiteUrl: "https://acme.io",
      contactEmail: null,
      supportEmail: null,
      logoUrl: null,
      bannerUrl: null,
    });
  });

  // The second address shares the postal code and differs in carrier alone, so a postal code by
  // itself must not match.
  it("counts an address registered only when carrier and postal code both match", () => {
    const locations = [{ label: "Depot", carrier: "acmeship", postalCode: "10115" }];
    expect(isRegisteredWithCarrier({ carrier: "acmeship", postalCode: "10115" }, locations)).toBe(
      true,
    );
    expect(isRegisteredWithCarrier({ carrier: "other", postalCode: "10115" }, locations)).toBe(
      false,
    );
  });
});
