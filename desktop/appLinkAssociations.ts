/** The parts of the native configuration the mobile shell's app links are declared from. */
export type AppLinkSettings = {
  appId: string;
  android?: { sha256CertFingerprints?: readonly string[] };
};

export const APPLE_ASSOCIATION_FILE = "apple-app-site-association";
export const ANDROID_ASSOCIATION_FILE = "assetlinks.json";

/** "/.well-known/apple-app-site-association": every path of the app host opens the mobile app. */
export function appleAppSiteAssociation(settings: AppLinkSettings, teamId: string) {
  return {
    applinks: {
      apps: [],
      details: [
        { appID: `${teamId}.${settings.appId}`, components: [{ "/": "/*" }], paths: ["*"] },
      ],
    },
  };
}

/** "/.well-known/assetlinks.json": the Android app may handle every link of the app host. */
export function androidAssetLinks(settings: AppLinkSettings) {
  return [
    {
      relation: ["delegate_permission/common.handle_all_urls"],
      target: {
        namespace: "android_app",
        package_name: settings.appId,
        sha256_cert_fingerprints: [...(settings.android?.sha256CertFingerprints ?? [])],
      },
    },
  ];
}

/**
 * The two association files by name. The Apple file needs the developer team id (a deployment
 * setting); without one it is left out rather than published with an app id no app carries.
 */
export function appLinkAssociationFiles(
  settings: AppLinkSettings,
  teamId: string | undefined,
): Record<string, string> {
  const files: Record<string, string> = {
    [ANDROID_ASSOCIATION_FILE]: JSON.stringify(androidAssetLinks(settings), null, 2),
  };
  const team = teamId?.trim();
  if (team) {
    files[APPLE_ASSOCIATION_FILE] = JSON.stringify(
      appleAppSiteAssociation(settings, team),
      null,
      2,
    );
  }
  return files;
}
