import fs from "node:fs";
import path from "node:path";
import type { DesktopRuntimeConfig } from "@common";

export const RUNTIME_CONFIG_FILE = path.resolve(
  import.meta.dirname,
  "../desktop/runtime-config.json",
);

/**
 * The local runtime configuration with its app and gateway origins moved to where this run serves
 * them (ports are settings, so the file holds only their defaults).
 */
export function localRuntimeConfig(
  origins: { appOrigin: string; gatewayOrigin: string },
  file = RUNTIME_CONFIG_FILE,
): DesktopRuntimeConfig {
  const text = fs.readFileSync(file, "utf8");
  const template = JSON.parse(text) as DesktopRuntimeConfig;
  const socketOf = (origin: string) => origin.replace(/^http/, "ws");
  const moved = text
    .replaceAll(template.appOrigin, origins.appOrigin)
    .replaceAll(template.gatewayBases.globalBase, origins.gatewayOrigin)
    .replaceAll(socketOf(template.gatewayBases.globalBase), socketOf(origins.gatewayOrigin));
  const sellerContactEmail = process.env.SELLER_CONTACT_EMAIL?.trim();
  const embedFrameAncestors = process.env.VELTRINOVA_EMBED_FRAME_ANCESTORS?.trim();
  return {
    ...(JSON.parse(moved) as DesktopRuntimeConfig),
    ...(sellerContactEmail ? { sellerContactEmail } : {}),
    ...(embedFrameAncestors ? { embedFrameAncestors } : {}),
  };
}

export const RUNTIME_CONFIG_ELEMENT_ID = "calventra-runtime-config";

/** Puts the configuration into the page as inert JSON, read before any request leaves the page. */
export function injectRuntimeConfig(html: string, config: unknown): string {
  const json = JSON.stringify(config).replaceAll("<", "\\u003c");
  const tag = `<script type="application/json" id="${RUNTIME_CONFIG_ELEMENT_ID}">${json}</script>`;
  return html.replace("</head>", `    ${tag}\n  </head>`);
}
