// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defaultAnalyticsAllowlist, platformAnalyticsAllowlist } from "./analyticsAllowlist.ts";
import { readTelemetryEnv, type TelemetryEnv } from "./readTelemetryEnv.ts";
import {
  buildTimeEnvironmentDefaults,
  mergeAnalyticsAllowlist,
  type ObservabilityConfig,
  resolveObservabilityConfig,
  toDeployEnvironment,
} from "./resolveObservabilityConfig.ts";

/**
 * No VITE_ setting is present here, so the mode alone names the environment, and "development"
 * comes out as "dev".
 */
const devBuild: TelemetryEnv = { MODE: "development", DEV: true, PROD: false };

describe("deployment environment", () => {
  // A missing name and an unlisted one end in the same fallback, "dev".
  it.each([
    ["prod", "prod"],
    ["production", "prod"],
    ["alpha", "alpha"],
    ["staging", "alpha"],
    ["Production", "dev"],
    ["development", "dev"],
    [undefined, "dev"],
  ] as const)("names %s as %s", (name, expected) => {
    expect(toDeployEnvironment(name)).toBe(expected);
  });
});

describe("resolving the telemetry configuration", () => {
  it("turns a release build without settings into the production defaults", () => {
    const config = resolveObservabilityConfig("veltrinova", buildTimeEnvironmentDefaults);
    expect(config).toMatchObject({
      enabled: true,
      appEnv: "prod",
      appVersion: "0.0.0",
      devtools: false,
      broadcast: true,
      backendAudit: { enabled: true, endpoint: "/api/fe-events" },
      otel: { enabled: false, serviceName: "veltrinova-app" },
      rybbit: {
        enabled: false,
        allowlist: platformAnalyticsAllowlist,
        identifyOn: "auth.signed_in",
        rename: { "nav.route.changed": "pageview" },
      },
    });
    // toMatchObject ignores properties it was not asked about, so the absence of both values needs
    // its own checks.
    expect(config.rybbit?.siteId).toBeUndefined();
    expect(config.rybbit?.scriptUrl).toBeUndefined();
  });

  it("keeps a development build on, with the console sink and no audit endpoint", () => {
    // PROD is false here, so the default audit path does not apply and the audit sink stays off
    // although telemetry as a whole is on.
    const config = resolveObservabilityConfig("veltrinova", devBuild);
    expect(config).toMatchObject({ enabled: true, appEnv: "dev", devtools: true });
    expect(config.backendAudit).toEqual({ enabled: false });
  });

  // The rows follow the order of the checks in isAnalyticsEnabled. The disable setting beats both
  // the enable setting and PROD, and "false" is honoured only in the "dev" environment: "staging"
  // becomes "alpha", which answers true before that "false" is looked at.
  it.each<[string, TelemetryEnv, boolean]>([
    [
      "disabled in a production build",
      {
        ...buildTimeEnvironmentDefaults,
        VITE_DISABLE_ANALYTICS: "true",
        VITE_ENABLE_ANALYTICS: "true",
      },
      false,
    ],
    ["turned off in development", { ...devBuild, VITE_ENABLE_ANALYTICS: "false" }, false],
    [
      "turned off but deployed to alpha",
      { ...devBuild, VITE_ENABLE_ANALYTICS: "false", VITE_DEPLOY_ENV: "staging" },
      true,
    ],
    ["turned on in development", { ...devBuild, VITE_ENABLE_ANALYTICS: "true" }, true],
  ])("is %s: enabled %s", (_case, settings, enabled) => {
    // Every row gets a site id and a collector endpoint, so the two sinks can differ from the
    // overall switch only if the switch is not applied to them.
    const config = resolveObservabilityConfig("veltrinova", {
      ...settings,
      VITE_RYBBIT_SITE_ID: "site-1",
      VITE_OTEL_HTTP_ENDPOINT: "https://otel.example",
    });
    expect(config.enabled).toBe(enabled);
    expect(config.rybbit?.enabled).toBe(enabled);
    expect(config.otel?.enabled).toBe(enabled);
  });

  it("takes the product's site id for its environment, and the global one over both", () => {
    // The first entry has separate ids, 11 for production and 12 for everything else, with spaces
    // that must be trimmed. The second has one id that serves both.
    const table = "veltrinova = 11/12, other=21";
    const prod = { ...buildTimeEnvironmentDefaults, VITE_RYBBIT_PRODUCT_SITE_IDS: table };
    expect(resolveObservabilityConfig("veltrinova", prod).rybbit).toMatchObject({
      enabled: true,
      siteId: "11",
    });
    expect(
      resolveObservabilityConfig("veltrinova", { ...prod, VITE_DEPLOY_ENV: "alpha" }).rybbit
        ?.siteId,
    ).toBe("12");
    expect(
      resolveObservabilityConfig("other", { ...prod, VITE_DEPLOY_ENV: "alpha" }).rybbit?.siteId,
    ).toBe("21");
    // Telemetry is on in this build, but a product without a table entry or a global id leaves the
    // analytics sink nothing to report to, so that sink is off.
    expect(resolveObservabilityConfig("unknown", prod).rybbit?.enabled).toBe(false);
    expect(
      resolveObservabilityConfig("unknown", { ...prod, VITE_RYBBIT_SITE_ID: "g" }).rybbit,
    ).toMatchObject({ enabled: true, siteId: "g" });
  });

  it("reads the environment from the build mode when no deployment name is set", () => {
    expect(resolveObservabilityConfig("x", { MODE: "staging" }).appEnv).toBe("alpha");
    expect(
      resolveObservabilityConfig("x", { MODE: "staging", VITE_DEPLOY_ENV: "prod" }).appEnv,
    ).toBe("prod");
  });

  it("reads only the telemetry settings of the build", () => {
    // VITE_OTHER is not a telemetry setting and the number 1 is not accepted for DEV, so neither
    // may appear in the result.
    expect(
      readTelemetryEnv({ VITE_APP_VERSION: "2.1.0", VITE_OTHER: "x", PROD: true, DEV: 1 }),
    ).toEqual({ VITE_APP_VERSION: "2.1.0", PROD: true });
  });
});

describe("widening the web-analytics allow-list", () => {
  // The tests below share this configuration, which works only because merging builds new objects
  // and leaves its input as it was.
  const config = resolveObservabilityConfig("veltrinova", buildTimeEnvironmentDefaults);

  it("appends only names not yet listed", () => {
    // "auth.signed_in" is expected to be in the platform list already, so only the second name may
    // be added at the end.
    const merged = mergeAnalyticsAllowlist(config, ["auth.signed_in", "store.order.placed"]);
    expect(merged.rybbit?.allowlist).toEqual([...platformAnalyticsAllowlist, "store.order.placed"]);
    // Comparing by identity shows that the input still holds the original list, not a changed
    // copy.
    expect(config.rybbit?.allowlist).toBe(platformAnalyticsAllowlist);
  });

  it("starts from the sink's default list when the configuration has none", () => {
    // Replacing the whole rybbit section drops its allowlist, which forces the fallback to the
    // sink's default names.
    const bare: ObservabilityConfig = { ...config, rybbit: { enabled: true, siteId: "s" } };
    expect(mergeAnalyticsAllowlist(bare, ["x.y.done"]).rybbit?.allowlist).toEqual([
      ...defaultAnalyticsAllowlist,
      "x.y.done",
    ]);
  });

  // Each row is an argument list, so the inner empty array is the value passed. Both rows take the
  // early return, and toBe checks that no copy was made.
  it.each([[[]], [undefined]])("returns the same configuration for %j", (extra) => {
    expect(mergeAnalyticsAllowlist(config, extra)).toBe(config);
  });
});
