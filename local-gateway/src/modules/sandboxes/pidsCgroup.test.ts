/*
 * Checks how the gateway's pids cgroup is found from mountinfo and cgroup text, and how a script's
 * group is made, capped and released. Ordinary folders in the temp directory stand in for the
 * kernel's hierarchy, so no real cgroup mount is needed. A new tree is built before each case and
 * removed after it.
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openPidsCgroup, pidsParentOf } from "./pidsCgroup.ts";

// A temporary folder laid out as a cgroup v2 hierarchy: the gateway's group and its controllers.
let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "cgroup2-"));
  fs.mkdirSync(path.join(root, "gateway"));
  // The lookup accepts a v2 group when this list names pids, which is the one difference between
  // the two folders.
  fs.writeFileSync(path.join(root, "gateway", "cgroup.subtree_control"), "cpu memory pids\n");
  fs.mkdirSync(path.join(root, "plain"));
  fs.writeFileSync(path.join(root, "plain", "cgroup.subtree_control"), "cpu memory\n");
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

// Lines are made when the case runs, once the folder exists.
const v2Mount =
  (mountRoot = "/") =>
  () =>
    `35 24 0:30 ${mountRoot} ${root} rw,nosuid - cgroup2 cgroup2 rw,nsdelegate`;
/**
 * The v1 lookup joins paths as text and reads no file, so this mount point need not exist.
 */
const v1Mount =
  (mountRoot = "/") =>
  () =>
    `40 24 0:35 ${mountRoot} /sys/fs/cgroup/pids rw,nosuid - cgroup cgroup rw,pids`;

describe("finding the gateway's pids cgroup", () => {
  // A group path is taken relative to the mount root: /outer/gateway under /outer gives gateway,
  // while /gateway under /other gives ../gateway and is refused.
  it.each([
    ["a v2 group whose children get pids", v2Mount(), "0::/gateway", () => `${root}/gateway`],
    ["a v2 group without the pids controller", v2Mount(), "0::/plain", () => null],
    ["a v2 group the mount does not reach", v2Mount("/other"), "0::/gateway", () => null],
    [
      "a v2 mount of part of the tree",
      v2Mount("/outer"),
      "0::/outer/gateway",
      () => `${root}/gateway`,
    ],
    ["a v1 pids hierarchy", v1Mount(), "8:pids:/jobs/a", () => "/sys/fs/cgroup/pids/jobs/a"],
    [
      "a v1 hierarchy without pids",
      () => v1Mount()().replace("rw,pids", "rw,cpu"),
      "8:pids:/a",
      () => null,
    ],
    [
      "no cgroup mount at all",
      () => "22 1 0:21 / /proc rw - proc proc rw",
      "0::/gateway",
      () => null,
    ],
  ])("%s", (_, mountinfo, cgroups, expected) => {
    expect(pidsParentOf(`${mountinfo()}\n`, `${cgroups}\n`)).toBe(expected());
  });
});

describe("a script's cgroup under a v2 group", () => {
  it("caps the count, names the procs file, and ends what it holds on release", async () => {
    const parent = path.join(root, "gateway");
    const group = openPidsCgroup(68, parent);
    if (!group) throw new Error("no cgroup was made");
    const folder = path.dirname(group.procsFile);
    expect(path.dirname(folder)).toBe(parent);
    expect(fs.readFileSync(path.join(folder, "pids.max"), "utf8")).toBe("68");
    // A process the script left behind, as the kernel would list it.
    const left = spawn("sleep", ["30"], { stdio: "ignore" });
    // Listening starts before the release so the exit cannot be missed. The signal tells a kill
    // from sleep ending by itself, which would give null.
    const gone = new Promise((resolve) => left.on("exit", (_code, signal) => resolve(signal)));
    // The first pid is beyond what Linux hands out, so killing it fails and the release must still
    // reach the second.
    fs.writeFileSync(group.procsFile, `999999999\n${left.pid}\n`);
    group.release();
    expect(await gone).toBe("SIGKILL");
  });

  it("makes none where the group cannot be written", () => {
    expect(openPidsCgroup(68, path.join(root, "missing", "deeper"))).toBeNull();
    // Null means there is no parent, whereas undefined would look up this process's own group.
    expect(openPidsCgroup(68, null)).toBeNull();
  });
});
