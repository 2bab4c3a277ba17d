import { describe, expect, it } from "vitest";
import { pushNotificationRoute } from "./pushNotificationRoute.ts";

describe("pushNotificationRoute resolving relative addresses, as the background worker does", () => {
  it.each([
    [{ route: "/runs/1", url: "https://x.example/other" }, "/runs/1"],
    [{ url: "https://elsewhere.example/a?b=1#c" }, "/a?b=1#c"],
    [{ url: "https://elsewhere.example" }, "/"],
    [{ url: "/relative?x=1" }, "/relative?x=1"],
    // addresses resolve as on the app's origin; another host keeps only its path there
    [{ url: "runs/1?tab=log" }, "/runs/1?tab=log"],
    [{ url: "//evil.example/x?y=1" }, "/x?y=1"],
    [{ url: "/\\evil.example/x" }, "/x"],
    [{ url: "/\t/evil.example/x" }, "/x"],
    // an unsafe route still opens the app, at its root
    [{ route: "//evil.example/path" }, "/"],
    [{ route: "/\\evil.example" }, "/"],
    [{ route: "/a\nb" }, "/"],
    [{ url: "https://x.example//evil.example" }, "/"],
    [{ url: "javascript:alert(1)" }, "/"],
    [{ url: "//[bad" }, "/"], // unreadable but rooted: used as given, then refused
    // no route
    [{ route: "runs/1" }, null],
    [{ route: 7 }, null],
    [{}, null],
    [null, null],
    ["/runs/1", null],
    [["/runs/1"], null],
  ])("%j gives %j", (data, route) => {
    expect(pushNotificationRoute(data, { resolveRelative: true })).toBe(route);
  });
});

describe("pushNotificationRoute reading only absolute addresses", () => {
  it.each([
    [{ url: "https://elsewhere.example/a?b=1#c" }, "/a?b=1#c"],
    [{ url: "/relative?x=1" }, "/relative?x=1"],
    // not absolute, so taken as given and refused by the in-app path rule
    [{ url: "//evil.example/phish" }, "/"],
    [{ url: "/\\evil.example/x" }, "/"],
    [{ url: "runs/1" }, null],
  ])("%j gives %j", (data, route) => {
    expect(pushNotificationRoute(data)).toBe(route);
  });
});
