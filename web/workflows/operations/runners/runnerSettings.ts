type Env = Record<string, string | undefined>;

export type RunnerSettings = {
  /** The installer the command downloads, over TLS. */
  installScriptUrl: string;
  /** The installer's published SHA-256, shown beside the command; empty when none is set. */
  installScriptSha256: string;
  /** The bridge a runner reaches without `--url`; empty when there is none. */
  defaultBridgeUrl: string;
};

const INSTALL_PATH = "/downloads/runner/install.sh";

/** The runner addresses of this build (README: the `VITE_RUNNER_*` settings). */
export function readRunnerSettings(env: Env = (import.meta.env ?? {}) as Env): RunnerSettings {
  const domain = env.VITE_PRODUCT_DOMAIN?.trim() || "veltrinova.example";
  return {
    installScriptUrl:
      env.VITE_RUNNER_INSTALL_SCRIPT_URL?.trim() || `https://${domain}${INSTALL_PATH}`,
    installScriptSha256: env.VITE_RUNNER_INSTALL_SCRIPT_SHA256?.trim() ?? "",
    defaultBridgeUrl: env.VITE_RUNNER_BRIDGE_URL?.trim() ?? "",
  };
}
