import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

const ROOT = path.resolve(import.meta.dirname, "..");
const SOURCE = path.join(ROOT, "bench/reference");
const INPUTS = [
  ...fs.readdirSync(SOURCE).map((name) => path.join(SOURCE, name)),
  path.join(ROOT, "package-lock.json"),
  import.meta.filename,
];

/**
 * Builds the bare reference page (React rendering one heading) with the bundler, the framework
 * plugin and the production settings of the app; an unchanged build is reused.
 */
export async function buildReferencePage(outDir: string): Promise<string> {
  const hash = createHash("sha256");
  for (const file of INPUTS) hash.update(file).update("\0").update(fs.readFileSync(file));
  const stamp = hash.digest("hex");
  const stampFile = path.join(outDir, ".build-hash");
  const built = fs.existsSync(path.join(outDir, "index.html")) && fs.existsSync(stampFile);
  if (built && fs.readFileSync(stampFile, "utf8") === stamp) return outDir;
  await build({
    configFile: false,
    root: SOURCE,
    mode: "production",
    logLevel: "error",
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  fs.writeFileSync(stampFile, stamp);
  return outDir;
}
