import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import {
  type CreatedAccount,
  createAccount,
  type LocalGateway,
  type NewAccount,
  readLocalGatewayConfig,
  startLocalGateway,
} from "@local-gateway/index.ts";
import { startAppServer } from "@scripts/appServer.ts";
import { localRuntimeConfig } from "@scripts/runtimeConfig.ts";
import { DIST_DIR } from "@scripts/webBuild.ts";
import { type Browser, type BrowserContext, chromium } from "playwright-core";
import { findChromium, missingChromiumMessage } from "../scripts/chromium.mjs";

export type Stack = {
  appUrl: string;
  gateway: LocalGateway;
  createAccount: (account: NewAccount) => CreatedAccount;
  close: () => Promise<void>;
};

/**
 * A private app server and local gateway on free ports with a fresh store, so test files run in
 * parallel without sharing state.
 */
export async function startStack(env: Record<string, string> = {}): Promise<Stack> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "veltrinova-e2e-"));
  let gatewayUrl = "";
  const app = await startAppServer({
    distDir: DIST_DIR,
    host: "127.0.0.1",
    port: 0,
    runtimeConfig: () => localRuntimeConfig({ appOrigin: app.url, gatewayOrigin: gatewayUrl }),
  });
  const gateway = await startLocalGateway({
    ...readLocalGatewayConfig({ LOCAL_GATEWAY_TEST_CONTROLS: "1", ...env }),
    port: 0,
    dataDir,
    allowedOrigins: [app.url],
  });
  gatewayUrl = gateway.url;
  return {
    appUrl: app.url,
    gateway,
    createAccount: (account) => createAccount(gateway.services.db, account),
    close: async () => {
      await Promise.allSettled([app.close(), gateway.close()]);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const BROWSER_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  "--disable-gpu",
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  return chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
}

/** A fresh browser context (its own storage and cookies) at a desktop size. */
export async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 1280, height: 800 } });
}
