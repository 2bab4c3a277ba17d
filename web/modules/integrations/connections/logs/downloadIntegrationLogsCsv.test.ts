/*
 * Checks the CSV text built from log entries and the file that is offered for download. Entries
 * are normalized before they reach the code under test, so the expected rows show normalized
 * values and not the raw input. The last test replaces the clock, the object URL calls and the
 * anchor click, then reads back what the download passed to them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ConnectionLogEntry } from "../records/integrationRecords.ts";
import { normalizeConnectionLog } from "../records/normalizeConnectionLog.ts";
import { downloadIntegrationLogsCsv, integrationLogsCsv } from "./downloadIntegrationLogsCsv.ts";

/**
 * Returns the fallback text with its {{name}} marks filled in and ignores the key, so titles and
 * file names appear in English. A mark without a value becomes empty text.
 */
const tr = (_key: string, text?: string, values?: Record<string, unknown>) =>
  (text ?? "").replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values?.[name] ?? ""));

/**
 * Overrides go in before normalization, which is why "API_CALL" is expected as "api_request" and
 * "INFO" as "info" below.
 */
const entry = (fields: Record<string, unknown>): ConnectionLogEntry =>
  normalizeConnectionLog({
    id: "l1",
    createdAt: "2026-03-01T10:00:00.000Z",
    level: "INFO",
    action: "API_CALL",
    message: "ok",
    ...fields,
  });

const HEADER = '"Created At","Level","Action","Message","Request Method","Request URL","Status"';

// Without this the faked clock and the URL and click spies would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the integration log CSV", () => {
  it("has only the header row without entries", () => {
    expect(integrationLogsCsv([], tr)).toBe(HEADER);
  });

  it("keeps a quote, a comma and a line feed in one cell", () => {
    const csv = integrationLogsCsv([entry({ message: 'He said "hi", then\nleft' })], tr);
    // Splitting on bare commas cuts the message at its own comma, so the fourth piece opens with a
    // quote and has no closing one. The lone line feed does not split the record, since records
    // end in CRLF.
    expect(csv.split("\r\n")[1]?.split(",").at(3)).toBe('"He said ""hi""');
    expect(csv).toBe(
      `${HEADER}\r\n"2026-03-01T10:00:00.000Z","info","api_request","He said ""hi"", then\nleft","","",""`,
    );
  });

  it.each([
    [{}, '"","",""'],
    [
      { requestMethod: "GET", requestUrl: "https://a.test/x", responseStatus: 0 },
      '"GET","https://a.test/x",""',
    ],
    [{ responseStatus: 404 }, '"","","404"'],
  ])("writes the request cells of %j as %s", (fields, cells) => {
    // The status is the last column, so the record's end is enough to compare. The builder blanks
    // only null and undefined itself, so the case with status 0 relies on the zero being dropped
    // elsewhere.
    expect(integrationLogsCsv([entry(fields)], tr).endsWith(cells)).toBe(true);
  });

  it.each([
    ["=SUM(A1)", '"\'=SUM(A1)"'],
    ["+1", '"\'+1"'],
    ["@cmd", '"\'@cmd"'],
  ])("defuses the formula start of %s", (message, cell) => {
    expect(integrationLogsCsv([entry({ message })], tr)).toContain(`,${cell},`);
  });

  it("names the file by the UTC date, also just after local midnight east of UTC", () => {
    // 00:30 on 2 March in UTC+2 is still 1 March in UTC.
    vi.useFakeTimers({ now: Date.parse("2026-03-01T22:30:00.000Z") });
    let blob: Blob | undefined;
    let name = "";
    vi.spyOn(URL, "createObjectURL").mockImplementation((made) => {
      blob = made as Blob;
      return "blob:x";
    });
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    // A regular function is needed here, because an arrow function would not receive the clicked
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      name = this.download;
    });
    downloadIntegrationLogsCsv([entry({})], tr);
    expect(name).toBe("integration-logs-2026-03-01.csv");
    expect(blob?.type).toBe("text/csv;charset=utf-8");
    expect(revoke).toHaveBeenCalledWith("blob:x");
  });
});
