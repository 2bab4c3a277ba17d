/*
 * Checks the association files that link the app host to the mobile apps, parsing the generated
 * JSON back so that its formatting does not matter. One case uses made-up settings, the other the
 * product's own configuration.
 */
import { describe, expect, it } from "vitest";
import { appLinkAssociationFiles } from "./appLinkAssociations.ts";
import nativeConfig from "./native.config.json";

describe("app-link association files", () => {
  it("let the mobile app open every path of the app host, on both platforms", () => {
    const files = appLinkAssociationFiles(
      { appId: "com.acme.app", android: { sha256CertFingerprints: ["AB:CD"] } },
      "TEAM123",
    );
    // The Apple id is the team id and the app id joined by a dot: "TEAM123" and "com.acme.app"
    // give "TEAM123.com.acme.app".
    expect(JSON.parse(files["apple-app-site-association"] as string)).toEqual({
      applinks: {
        apps: [],
        details: [{ appID: "TEAM123.com.acme.app", components: [{ "/": "/*" }], paths: ["*"] }],
      },
    });
    expect(JSON.parse(files["assetlinks.json"] as string)).toEqual([
      {
        relation: ["delegate_permission/common.handle_all_urls"],
        target: {
          namespace: "android_app",
          package_name: "com.acme.app",
          sha256_cert_fingerprints: ["AB:CD"],
        },
      },
    ]);
  });

  it("leaves the Apple file out without a team id, and reads the product's native configuration", () => {
    // Two spaces trim to an empty string, which counts as no team id.
    const files = appLinkAssociationFiles(nativeConfig, "  ");
    expect(Object.keys(files)).toEqual(["assetlinks.json"]);
    expect(JSON.parse(files["assetlinks.json"] as string)[0].target.package_name).toBe(
      nativeConfig.appId,
    );
  });
});
