import { describe, expect, it } from "vitest";
import { openStore } from "../../store.ts";
import { tempDataDir } from "../../testing/gatewayFixture.ts";
import { listTelemetry, recordTelemetry, TELEMETRY_KEEP, telemetryModule } from "./telemetry.ts";

describe("telemetry records", () => {
  it("keep only the newest rows of each kind", () => {
    const db = openStore(tempDataDir(), [
      { area: telemetryModule.area, steps: telemetryModule.migrations },
    ]);
    const at = new Date("2025-01-01T00:00:00Z");
    recordTelemetry(db, "trace", [{ name: "kept", body: {} }], at);
    const burst = Array.from({ length: TELEMETRY_KEEP + 2 }, (_, index) => ({
      name: `audit-${index}`,
      body: { index },
    }));
    recordTelemetry(db, "audit", burst, at);
    const audit = listTelemetry(db, "audit");
    expect(audit).toHaveLength(TELEMETRY_KEEP);
    expect(audit[0]?.name).toBe("audit-2");
    expect(audit.at(-1)?.body).toEqual({ index: TELEMETRY_KEEP + 1 });
    expect(listTelemetry(db, "trace")).toEqual([
      { receivedAt: "2025-01-01T00:00:00.000Z", name: "kept", body: {} },
    ]);
    db.close();
  });
});
