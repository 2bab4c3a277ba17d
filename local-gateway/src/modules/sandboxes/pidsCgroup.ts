import { randomUUID } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

type PidsCgroup = { procsFile: string; release(): void };

/** Where this process's own pids cgroup lives, when the machine lets it make child groups. */
function findParent(): string | null {
  let mounts: string[];
  let groups: string[];
  try {
    mounts = fs.readFileSync("/proc/self/mountinfo", "utf8").split("\n");
    groups = fs.readFileSync("/proc/self/cgroup", "utf8").split("\n");
  } catch {
    return null;
  }
  for (const line of mounts) {
    const [before, after] = line.split(" - ");
    if (!before || !after) continue;
    const mountPoint = before.split(" ")[4];
    const [type, , options = ""] = after.split(" ");
    if (!mountPoint) continue;
    if (type === "cgroup" && options.split(",").includes("pids")) {
      const own = groups.find((entry) => entry.split(":")[1]?.split(",").includes("pids"));
      if (own) return path.join(mountPoint, own.split(":").slice(2).join(":"));
    }
    if (type === "cgroup2") {
      const own = groups.find((entry) => entry.startsWith("0::"));
      if (!own) continue;
      const parent = path.join(mountPoint, own.slice(3));
      try {
        const enabled = fs.readFileSync(path.join(parent, "cgroup.subtree_control"), "utf8");
        if (enabled.split(/\s+/).includes("pids")) return parent;
      } catch {}
    }
  }
  return null;
}

let parent: string | null | undefined;

/** A fresh cgroup holding at most `limit` processes, or null where none can be made. */
export function openPidsCgroup(limit: number): PidsCgroup | null {
  if (parent === undefined) parent = findParent();
  if (!parent) return null;
  const folder = path.join(parent, `veltrinova-script-${randomUUID()}`);
  try {
    fs.mkdirSync(folder);
    fs.writeFileSync(path.join(folder, "pids.max"), String(limit));
  } catch {
    try {
      fs.rmdirSync(folder);
    } catch {}
    return null;
  }
  return {
    procsFile: path.join(folder, "cgroup.procs"),
    release() {
      // Anything the script left behind ends with it; the group goes once it is empty.
      try {
        for (const pid of fs.readFileSync(path.join(folder, "cgroup.procs"), "utf8").split("\n"))
          if (pid) process.kill(Number(pid), "SIGKILL");
      } catch {}
      const remove = (tries: number) => {
        try {
          fs.rmdirSync(folder);
        } catch {
          if (tries > 0) setTimeout(() => remove(tries - 1), 100).unref();
        }
      };
      remove(20);
    },
  };
}
