import { randomUUID } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

export type PidsCgroup = { procsFile: string; release(): void };

/**
 * Where a process's own pids cgroup lives, from its mountinfo and cgroup lists, when child groups
 * can cap processes there: a v1 pids hierarchy, or a v2 group whose children get the pids
 * controller. A mount of part of a hierarchy reaches only the groups under its root.
 */
export function pidsParentOf(mountinfo: string, cgroups: string): string | null {
  const groups = cgroups.split("\n");
  for (const line of mountinfo.split("\n")) {
    const [before, after] = line.split(" - ");
    if (!before || !after) continue;
    const [, , , mountRoot, mountPoint] = before.split(" ");
    const [type, , options = ""] = after.split(" ");
    if (!mountRoot || !mountPoint) continue;
    const under = (own: string) => {
      const relative = path.posix.relative(mountRoot, own);
      return relative.startsWith("..") ? null : path.join(mountPoint, relative);
    };
    if (type === "cgroup" && options.split(",").includes("pids")) {
      const own = groups.find((entry) => entry.split(":")[1]?.split(",").includes("pids"));
      const parent = own ? under(own.split(":").slice(2).join(":")) : null;
      if (parent) return parent;
    }
    if (type === "cgroup2") {
      const own = groups.find((entry) => entry.startsWith("0::"));
      const parent = own ? under(own.slice(3)) : null;
      if (!parent) continue;
      try {
        const enabled = fs.readFileSync(path.join(parent, "cgroup.subtree_control"), "utf8");
        if (enabled.split(/\s+/).includes("pids")) return parent;
      } catch {}
    }
  }
  return null;
}

function ownParent(): string | null {
  try {
    return pidsParentOf(
      fs.readFileSync("/proc/self/mountinfo", "utf8"),
      fs.readFileSync("/proc/self/cgroup", "utf8"),
    );
  } catch {
    return null;
  }
}

let own: string | null | undefined;

/** A fresh cgroup under `parent` (this process's own) holding at most `limit` processes, or null. */
export function openPidsCgroup(limit: number, parent?: string | null): PidsCgroup | null {
  if (parent === undefined) {
    if (own === undefined) own = ownParent();
    parent = own;
  }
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
      let pids: string[] = [];
      try {
        pids = fs.readFileSync(path.join(folder, "cgroup.procs"), "utf8").split("\n");
      } catch {}
      for (const pid of pids.filter(Boolean))
        try {
          process.kill(Number(pid), "SIGKILL");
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
