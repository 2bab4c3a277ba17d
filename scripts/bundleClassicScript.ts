import path from "node:path";
import { build, type Plugin, type Rolldown } from "vite";
import { aliases } from "../aliases.ts";

const ROOT = path.resolve(import.meta.dirname, "..");

export type ClassicScriptOptions = {
  entry: string;
  /** The global the bundle's own wrapper is named after. */
  name: string;
  fileName: string;
  minify: boolean;
  plugins?: Plugin[];
};

/**
 * One self-contained classic script bundled from source, for the places that cannot load the
 * app's chunks (the background worker, the desktop bridge); null when the build gave no code.
 */
export async function bundleClassicScript(options: ClassicScriptOptions): Promise<string | null> {
  const output = await build({
    configFile: false,
    root: ROOT,
    logLevel: "warn",
    resolve: { alias: aliases },
    plugins: options.plugins,
    build: {
      write: false,
      minify: options.minify,
      lib: {
        entry: options.entry,
        name: options.name,
        formats: ["iife"],
        fileName: () => options.fileName,
      },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = (result as Rolldown.RolldownOutput).output.find((item) => item.type === "chunk");
  return chunk?.type === "chunk" ? chunk.code : null;
}
