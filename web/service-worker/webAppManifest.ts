/**
 * Builds the install manifest as a plain object: fixed name, scope, colours and icons, plus the
 * two push values under their own key. Those values are copied unchecked, so empty strings give a
 * manifest with empty push fields.
 */
export type WebPushSettings = { vapidPublicKey: string; pushProjectId: string };

/** "/manifest.json": the installable app, with the deployment's web-push settings. */
export function buildWebAppManifest(push: WebPushSettings) {
  // Maskable icons are separate entries because a platform may crop them to its own shape; the
  // declared PNG sizes must match the files.
  return {
    id: "/",
    name: "VeltriNova",
    short_name: "VeltriNova",
    description: "VeltriNova App Shell",
    start_url: "/",
    scope: "/",
    display: "standalone",
    display_override: ["window-controls-overlay", "standalone"],
    orientation: "portrait-primary",
    theme_color: "#b454fc",
    background_color: "#0a0a0a",
    icons: [
      { src: "/icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
      { src: "/icons/icon-192x192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512x512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      {
        src: "/icons/icon-192-maskable.png",
        sizes: "192x192",
        type: "image/png",
        purpose: "maskable",
      },
      {
        src: "/icons/icon-512-maskable.png",
        sizes: "512x512",
        type: "image/png",
        purpose: "maskable",
      },
    ],
    categories: ["productivity", "business"],
    lang: "en",
    related_applications: [],
    prefer_related_applications: false,
    calventra_push: { vapid_public_key: push.vapidPublicKey, fcm_project: push.pushProjectId },
  };
}
