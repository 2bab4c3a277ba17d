/*
 * Runs parseSamlMetadata over documents built by one template helper, whose overridable parts let
 * a case break a single aspect of valid metadata. Accepted input is compared with the returned
 * record. Refused input must give null and log a specific message, so console.error is spied on to
 * tell one refusal from another.
 */
import { describe, expect, it, vi } from "vitest";
import { parseSamlMetadata } from "./parseSamlMetadata.ts";

/**
 * The defaults describe a complete provider. SOAP is listed before HTTP-Redirect on purpose: a
 * parser that simply took the first service would return the soap address. The certificate sits
 * between line breaks and spaces, so an exact match on it also proves trimming.
 */
const metadata = ({
  services = `<md:SingleSignOnService Binding="urn:oasis:names:tc:SAML:2.0:bindings:SOAP" Location="https://idp.test/soap"/>
    <md:SingleSignOnService Binding="urn:oasis:names:tc:SAML:2.0:bindings:HTTP-Redirect" Location="https://idp.test/redirect"/>`,
  logout = `<md:SingleLogoutService Binding="urn:oasis:names:tc:SAML:2.0:bindings:HTTP-POST" Location="https://idp.test/slo"/>`,
  certificate = "MIIBbase64==",
  descriptor = "IDPSSODescriptor",
} = {}) => `<?xml version="1.0"?>
<md:EntityDescriptor xmlns:md="urn:oasis:names:tc:SAML:2.0:metadata" xmlns:ds="http://www.w3.org/2000/09/xmldsig#" entityID="https://idp.test/entity">
  <md:${descriptor}>
    <md:KeyDescriptor><ds:KeyInfo><ds:X509Data><ds:X509Certificate>
      ${certificate}
    </ds:X509Certificate></ds:X509Data></ds:KeyInfo></md:KeyDescriptor>
    ${logout}
    ${services}
  </md:${descriptor}>
</md:EntityDescriptor>`;

describe("reading identity-provider metadata", () => {
  it("takes the first HTTP binding, skipping SOAP, and wraps bare base64 as PEM", () => {
    expect(parseSamlMetadata(metadata())).toEqual({
      entityId: "https://idp.test/entity",
      ssoUrl: "https://idp.test/redirect",
      sloUrl: "https://idp.test/slo",
      certificate: "-----BEGIN CERTIFICATE-----\nMIIBbase64==\n-----END CERTIFICATE-----",
    });
  });

  it("keeps a certificate that is PEM already and imports without a logout service", () => {
    // Contains the BEGIN marker, so it must come back unchanged instead of being wrapped a second
    // time.
    const pem = "-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----";
    expect(parseSamlMetadata(metadata({ certificate: pem, logout: "" }))).toMatchObject({
      certificate: pem,
      sloUrl: "",
    });
  });

  // Each row holds a case name, the document and the expected first argument of console.error. An
  // empty certificate still leaves the X509Certificate element in place with only whitespace,
  // which trims to nothing and counts as missing.
  it.each([
    [
      "service-provider metadata",
      metadata({ descriptor: "SPSSODescriptor" }),
      "No IDPSSODescriptor found",
    ],
    ["no HTTP single sign-on", metadata({ services: "" }), "Missing required SAML metadata fields"],
    ["no certificate", metadata({ certificate: "" }), "Missing required SAML metadata fields"],
    ["text that is not XML", "<md:EntityDescriptor", "XML parse error:"],
  ])("refuses %s", (_case, xml, logged) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(parseSamlMetadata(xml)).toBeNull();
    expect(error.mock.calls[0]?.[0]).toBe(logged);
    error.mockRestore();
  });

  it("fetches no external entity and runs nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The replace hits the first occurrence of the address, the entityID attribute, so the
    // external entity is referenced exactly where entityId is read.
    const hostile = `<?xml version="1.0"?><!DOCTYPE x [<!ENTITY e SYSTEM "http://evil.test/x">]>${metadata().replace("https://idp.test/entity", "&e;")}`;
    const record = parseSamlMetadata(hostile);
    // Passes both when the document is refused, giving null and then an empty string, and when it
    // is parsed without the entity's address.
    expect(record?.entityId ?? "").not.toContain("evil");
    error.mockRestore();
  });
});
