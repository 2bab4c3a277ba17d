export type SamlMetadata = {
  entityId: string;
  ssoUrl: string;
  sloUrl: string;
  certificate: string;
};

const PEM_BEGIN = "-----BEGIN CERTIFICATE-----";
const PEM_END = "-----END CERTIFICATE-----";

const byLocalName = (root: Document | Element, name: string): Element[] =>
  Array.from(root.getElementsByTagNameNS("*", name));

/** The first service of the kind whose binding is HTTP-Redirect or HTTP-POST, in document order. */
function serviceLocation(descriptor: Element, name: string): string {
  const service = byLocalName(descriptor, name).find((element) => {
    const binding = element.getAttribute("Binding") ?? "";
    return binding.includes("HTTP-Redirect") || binding.includes("HTTP-POST");
  });
  return service?.getAttribute("Location") ?? "";
}

/**
 * An identity provider's SAML metadata, read with the page's XML parser (which fetches no
 * external entities and runs nothing), or nothing when it lacks what sign-in needs.
 */
export function parseSamlMetadata(xml: string): SamlMetadata | null {
  try {
    const document = new DOMParser().parseFromString(xml, "application/xml");
    const parseError = document.getElementsByTagName("parsererror")[0];
    if (parseError) {
      console.error("XML parse error:", parseError.textContent);
      return null;
    }
    const entityId = byLocalName(document, "EntityDescriptor")[0]?.getAttribute("entityID") ?? "";
    const descriptor = byLocalName(document, "IDPSSODescriptor")[0];
    if (!descriptor) {
      console.error("No IDPSSODescriptor found");
      return null;
    }
    const ssoUrl = serviceLocation(descriptor, "SingleSignOnService");
    const sloUrl = serviceLocation(descriptor, "SingleLogoutService");
    const raw = byLocalName(document, "X509Certificate")[0]?.textContent?.trim() ?? "";
    const certificate = raw && !raw.includes(PEM_BEGIN) ? `${PEM_BEGIN}\n${raw}\n${PEM_END}` : raw;
    if (!entityId || !ssoUrl || !certificate) {
      console.error("Missing required SAML metadata fields");
      return null;
    }
    return { entityId, ssoUrl, sloUrl, certificate };
  } catch (failure) {
    console.error("Failed to parse SAML metadata:", failure);
    return null;
  }
}
