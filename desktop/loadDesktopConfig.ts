import fs from "node:fs";
import { type DesktopConfig, desktopConfigOf, type NativeConfig } from "./desktopConfig.ts";

/** Reads the native configuration file and takes its desktop configuration. */
export function loadDesktopConfig(file: string): DesktopConfig {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, "utf8"));
  } catch (error) {
    throw new Error(`The native configuration ${file} could not be read: ${String(error)}`);
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new Error(`The native configuration ${file} is not a JSON object`);
  }
  return desktopConfigOf(parsed as NativeConfig);
}
