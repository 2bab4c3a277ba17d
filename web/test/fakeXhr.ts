/*
 * Stands in for the browser's request object: `open` puts each instance on a shared static list,
 * where a test finds it and then drives it by hand. Sending only stores the body; handlers run
 * when the test calls `progress`, `respond` or `fail`, or when something aborts the request.
 */
import { vi } from "vitest";

type Handler = ((event: ProgressEvent) => void) | null;

/** A stand-in `XMLHttpRequest` whose requests a test answers by hand; install with `installFakeXhr`. */
export class FakeXhr {
  static requests: FakeXhr[] = [];
  method = "";
  url = "";
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  aborted = false;
  upload: { onprogress: Handler } = { onprogress: null };
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    // Listed on opening, so a request that is never sent still counts.
    FakeXhr.requests.push(this);
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.({} as ProgressEvent);
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    this.upload.onprogress?.({ loaded, total, lengthComputable } as ProgressEvent);
  }
  responseHeaders: Record<string, string> = {};
  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }
  /**
   * Any status arrives through `onload`, a 500 included; `onerror` runs only from `fail`. Status
   * and headers are set first because the handler may read them.
   */
  respond(status: number, headers: Record<string, string> = {}) {
    this.status = status;
    this.responseHeaders = Object.fromEntries(
      Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]),
    );
    this.onload?.({} as ProgressEvent);
  }
  fail() {
    this.onerror?.({} as ProgressEvent);
  }
}

/** Puts `FakeXhr` in place of the global until the test's stubs are undone. */
export function installFakeXhr(): typeof FakeXhr {
  FakeXhr.requests = [];
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  return FakeXhr;
}
