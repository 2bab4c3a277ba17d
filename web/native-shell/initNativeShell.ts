import { HOST_BOOT_STEPS } from "./hostBootSteps.ts";
import {
  type NativeShellOptions,
  type NativeShellResult,
  runNativeShellSequence,
} from "./nativeShellSequence.ts";

export {
  type NativeShellOptions,
  type NativeShellResult,
  runBootStep,
} from "./nativeShellSequence.ts";

/** Starts the native-shell layer once per page, before the first render: every step, in order. */
export function initNativeShell(options: NativeShellOptions = {}): NativeShellResult {
  return runNativeShellSequence(options, HOST_BOOT_STEPS);
}
