import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { aliases } from "./aliases.ts";
import { injectRuntimeConfig, localRuntimeConfig } from "./scripts/runtimeConfig.ts";

const appPort = Number(process.env.PORT || 5201);
const gatewayPort = Number(process.env.LOCAL_GATEWAY_PORT || 5202);

/** The dev server hands the page the same runtime configuration the app server does. */
function runtimeConfigForDevServer(): Plugin {
  return {
    name: "veltrinova-runtime-config",
    apply: "serve",
    transformIndexHtml: (html) =>
      injectRuntimeConfig(
        html,
        localRuntimeConfig({
          appOrigin: `http://127.0.0.1:${appPort}`,
          gatewayOrigin: `http://127.0.0.1:${gatewayPort}`,
        }),
      ),
  };
}

export default defineConfig({
  root: "web",
  plugins: [react(), tailwindcss(), runtimeConfigForDevServer()],
  resolve: { alias: aliases },
  server: { host: "127.0.0.1", port: appPort, strictPort: true },
  build: { outDir: "../dist/web", emptyOutDir: true },
  test: {
    root: ".",
    projects: [
      {
        extends: true,
        test: {
          name: "web",
          environment: "jsdom",
          include: ["web/**/*.test.{ts,tsx}"],
          setupFiles: ["web/test/setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["local-gateway/**/*.test.ts", "desktop/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
});
