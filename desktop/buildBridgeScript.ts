import path from "node:path";
import type { Plugin } from "vite";
import { bundleClassicScript } from "../scripts/index.ts";
import type { BridgeHostProcess } from "./installDesktopBridge.ts";

const ROOT = path.resolve(import.meta.dirname, "..");
const ENTRY = path.join(ROOT, "desktop/bridge.ts");
export const NATIVE_CONFIG_FILE = path.join(ROOT, "desktop/native.config.json");

/** Points the bridge script's native configuration at the file this host was started with. */
function nativeConfigFrom(file: string): Plugin {
  return {
    name: "desktop-native-config",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === "./native.config.json" && importer === ENTRY) return path.resolve(file);
      return null;
    },
  };
}

/** Bundles the bridge script (with its native configuration) into one classic script. */
export async function bundleBridgeScript(nativeConfigFile = NATIVE_CONFIG_FILE): Promise<string> {
  const code = await bundleClassicScript({
    entry: ENTRY,
    name: "__calventraBridgeScript",
    fileName: "bridge.js",
    minify: false,
    plugins: [nativeConfigFrom(nativeConfigFile)],
  });
  if (code === null) throw new Error("The bridge script did not bundle");
  return code;
}

/** The init script: the host's facts in a closure the page never sees, then the bridge script. */
export function bridgeInitScript(bundle: string, host: BridgeHostProcess): string {
  const facts = JSON.stringify(host).replaceAll("<", "\\u003c");
  return `(() => {\nconst __calventraHostProcess = ${facts};\n${bundle}\n})();`;
}
