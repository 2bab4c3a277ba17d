/*
 * Checks loggers, their shared manager and the console transport by what arrives at a transport or
 * a console method. An in-memory transport records entries for inspection, while spies silence and
 * record the console. The manager is a single object for all tests here, so it is reset after each
 * one to keep loggers and defaults from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConsoleTransport } from "./ConsoleTransport.ts";
import { type LogEntry, Logger, LogLevel, type LogTransport } from "./Logger.ts";
import { LogManager } from "./LogManager.ts";

/**
 * The name is a parameter because loggers tell transports apart by name alone: two sinks with the
 * same name replace each other.
 */
function memory(name = "memory"): LogTransport & { entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  return { name, entries, log: (e) => entries.push(e) };
}

const manager = LogManager.getInstance();
afterEach(() => {
  manager.reset();
  vi.restoreAllMocks();
});

describe("logger", () => {
  it("takes the global level: drops DEBUG, passes INFO, and goes nowhere without transports", () => {
    // Created before any transport is registered, so its list is empty and logging finds nothing
    // to call.
    const lonely = manager.getLogger("lonely");
    expect(() => lonely.info("nobody hears")).not.toThrow();
    const sink = memory();
    manager.addGlobalTransport(sink);
    const log = manager.getLogger("shell");
    // The default global level is INFO (1), so DEBUG (0) falls below it and never reaches the
    // sink.
    log.debug("hidden");
    log.info("shown", { n: 1 });
    expect(sink.entries.map((e) => [e.level, e.message, e.logger, e.data])).toEqual([
      [LogLevel.INFO, "shown", "shell", { n: 1 }],
    ]);
    expect(manager.getLogger("shell")).toBe(log);
  });

  it.each([
    ["an error object", new Error("x"), true],
    ["a plain record", { reason: "x" }, false],
    ["a text", "x", false],
  ])("keeps the second argument of error() only when it is %s", (_, value, kept) => {
    const sink = memory();
    new Logger({ transports: [sink] }).error("failed", value);
    const [entry] = sink.entries;
    // `error()` passes undefined as data, and the logger then leaves the key off the entry
    // altogether.
    expect(entry).not.toHaveProperty("data");
    expect(entry?.error).toBe(kept ? value : undefined);
  });

  it("makes independent children named parent:suffix", () => {
    const sink = memory();
    const parent = new Logger({ name: "shell", level: LogLevel.WARN, context: { a: 1 } });
    parent.addTransport(sink);
    const child = parent.child("auth", { b: 2 });
    // These changes come after the child exists. It still has `a: 1` and still writes to the sink,
    // because its context and transport list were copied when it was made.
    parent.setContext({ a: 9, c: 3 });
    parent.removeTransport("memory");
    child.warn("w");
    expect(child.name).toBe("shell:auth");
    expect(child.getLevel()).toBe(LogLevel.WARN);
    expect(sink.entries[0]?.context).toEqual({ a: 1, b: 2 });
  });

  it("replaces a transport of the same name at the end of the list", () => {
    const log = new Logger();
    const first = memory("console");
    const second = memory("console");
    log.addTransport(first);
    log.addTransport(memory("other"));
    log.addTransport(second);
    // The list goes from `console` to `console, other` and then to `other, console`: the old entry
    // is filtered out before the new one is appended.
    expect(log.getTransports().map((t) => t.name)).toEqual(["other", "console"]);
    expect(log.getTransports()[1]).toBe(second);
  });

  it("keeps logging to the others when one transport throws", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const sink = memory();
    // Listed before the sink, so the sink gets its entry only if the loop goes on after the throw.
    const broken: LogTransport = {
      name: "broken",
      log: () => {
        throw new Error("disk full");
      },
    };
    new Logger({ transports: [broken, sink] }).info("hello");
    expect(sink.entries).toHaveLength(1);
    expect(error).toHaveBeenCalledWith("Error in log transport:", expect.any(Error));
  });

  it("stays silent while disabled", () => {
    const sink = memory();
    const log = new Logger({ transports: [sink] });
    log.disable();
    log.critical("x");
    expect(sink.entries).toHaveLength(0);
    log.enable();
    log.critical("x");
    expect(sink.entries).toHaveLength(1);
  });
});

describe("log manager", () => {
  it("sets the global level on every logger, over their own levels", () => {
    const sink = memory();
    manager.addGlobalTransport(sink);
    const a = manager.getLogger("a");
    // The logger's own DEBUG is overwritten by the global WARN (2), so INFO (1) is dropped. Logger
    // `b`, created afterwards, drops it too because it starts from the new default.
    a.setLevel(LogLevel.DEBUG);
    manager.setGlobalLevel(LogLevel.WARN);
    a.info("dropped");
    manager.getLogger("b").info("dropped too");
    a.warn("kept");
    expect(sink.entries.map((e) => e.message)).toEqual(["kept"]);
  });

  it("merges the global context into loggers and clears their own keys with it", () => {
    const a = manager.getLogger("a");
    a.setContext({ own: true });
    manager.setGlobalContext({ app: "veltrinova" });
    expect(a.getContext()).toEqual({ own: true, app: "veltrinova" });
    expect(manager.getLogger("b").getContext()).toEqual({ app: "veltrinova" });
    // Clearing empties each logger's whole context, so `own` goes too although it was never
    // global.
    manager.clearGlobalContext();
    expect(a.getContext()).toEqual({});
  });

  it("adds and removes global transports on existing loggers and forgets loggers on close", async () => {
    const a = manager.getLogger("a");
    const closed = vi.fn();
    const flushed = vi.fn();
    manager.addGlobalTransport({ ...memory("t"), close: closed, flush: flushed });
    expect(a.getTransports().map((t) => t.name)).toEqual(["t"]);
    await manager.flush();
    expect(flushed).toHaveBeenCalledTimes(1);
    manager.removeGlobalTransport("t");
    expect(a.getTransports()).toEqual([]);
    // The same `closed` spy serves both registrations. One call in total shows that removing the
    // first transport did not close it and that only the registered one is closed.
    manager.addGlobalTransport({ ...memory("t"), close: closed });
    await manager.close();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(manager.getLoggerNames()).toEqual([]);
    // False because closing has already emptied the registry, so there is no `a` left to delete.
    expect(manager.removeLogger("a")).toBe(false);
  });

  it("lets a failing flush reach the caller", async () => {
    manager.addGlobalTransport({
      ...memory(),
      // The manager does not catch this rejection; `Promise.all` passes it on to whoever awaits
      // the flush.
      flush: () => Promise.reject(new Error("offline")),
    });
    await expect(manager.flush()).rejects.toThrow("offline");
  });
});

describe("console transport", () => {
  // Builds a complete entry whose fields a test can override one by one. The time is fixed in UTC,
  // and its last four parts, 3, 4, 5 and 6, come out as `03:04:05.006`.
  const entry = (over: Partial<LogEntry> = {}): LogEntry => ({
    level: LogLevel.WARN,
    message: "careful",
    timestamp: Date.UTC(2026, 0, 2, 3, 4, 5, 6),
    logger: "shell",
    context: {},
    ...over,
  });

  it("writes a single text without colours", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    new ConsoleTransport({ useColors: false, useIcons: false }).log(entry());
    expect(warn).toHaveBeenCalledWith("[03:04:05.006] [shell] WARN careful");
    // A single argument means that no style strings were passed along with the text.
    expect(warn.mock.calls[0]).toHaveLength(1);
  });

  it("styles the label and adds context, data and error lines", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("x");
    new ConsoleTransport({ useIcons: false, showTimestamp: false }).log(
      entry({ context: { a: 1 }, data: { b: 2 }, error: failure }),
    );
    // Each `%c` consumes one style argument: the first styles the label, the second returns the
    // message to the inherited colour.
    expect(warn).toHaveBeenCalledWith(
      "[shell] %cWARN%c careful",
      expect.stringMatching(/^color: .+; font-weight: bold$/),
      "color: inherit",
    );
    expect(log.mock.calls).toEqual([
      ["  Context:", { a: 1 }],
      ["  Data:", { b: 2 }],
    ]);
    expect(error).toHaveBeenCalledWith("  Error:", failure);
  });

  it.each([
    [LogLevel.DEBUG, "debug"],
    [LogLevel.INFO, "info"],
    [LogLevel.ERROR, "error"],
    [LogLevel.CRITICAL, "error"],
    [7 as LogLevel, "log"],
  ] as const)("writes level %s with console.%s", (level, method) => {
    // Both ERROR and CRITICAL are expected on `console.error`. The value 7 matches no defined
    // level and needs the cast; it checks the fallback to `console.log`.
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    new ConsoleTransport({ useColors: false }).log(entry({ level }));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("skips entries below its own level", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    // The entry is handed straight to the transport, so only the transport's own threshold can
    // stop it.
    new ConsoleTransport({ level: LogLevel.WARN }).log(entry({ level: LogLevel.INFO }));
    expect(info).not.toHaveBeenCalled();
  });
});
