/*
 * Drives the sandbox features through GraphQL calls to a test server and checks the answers
 * against database rows, files on disk and real script output. Lifecycle and lifetime cases move
 * the server's clock with t.advance instead of waiting, while scripts and the export job take real
 * time. The helpers build on one another: a sandbox is created, the clock passes its start time,
 * and then scripts can run in it, since a run is refused outside a running sandbox. Some
 * confinement cases call runConfined directly, so that they can replace parts of the confinement
 * or set short time limits.
 */
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { meteredQuotas, SANDBOX_MINUTES_QUOTA_NAME } from "../billing/index.ts";
import {
  type Confinement,
  cpuSecondsFor,
  NO_BWRAP_MESSAGE,
  NO_PROCESS_CAP_MESSAGE,
  runConfined,
} from "./scriptRunner.ts";

const CREATE = `mutation C($input: CreateSandboxInput!) { createSandbox(input: $input) { id kind source status } }`;
/**
 * Selecting clientSecret has a side effect for a sandbox with an agent app: the first read hands
 * the secret out and later reads get null. A test that needs the secret must take it from its
 * first GET.
 */
const GET = `query G($id: ID!, $context: ContextInput!) { getSandbox(id: $id, context: $context) {
  id status expiresAt containerStatuses { name ready } agentApp { appId clientId clientSecret } } }`;
const STOP = `mutation S($id: ID!, $context: ContextInput!) { stopSandbox(id: $id, context: $context) }`;
const DELETE = `mutation D($id: ID!, $context: ContextInput!) { deleteSandbox(id: $id, context: $context) }`;
const EXTEND = `mutation E($id: ID!, $s: Int!, $context: ContextInput!) { extendSandboxTtl(id: $id, additionalSeconds: $s, context: $context) }`;
const RUN = `mutation R($input: RunSandboxScriptInput!) { runSandboxScript(input: $input) { id status exitCode stdout stderr } }`;
const PROMOTE = `mutation P($id: ID!, $context: ContextInput!) { promoteSandboxScriptRun(id: $id, note: null, context: $context) }`;
/**
 * The container name is fixed to "main", so it has to match the entry in containers below.
 */
const LOGS = `query L($id: ID!, $context: ContextInput!) { getSandboxLogs(id: $id, containerName: "main", tailLines: 100, context: $context) }`;
const ACTIVITY = `query A($context: ContextInput!) { getRecentSandboxActivity(context: $context, limit: 50) { items { action sandboxId actorName } } }`;
const TEMPLATE = `mutation T($input: SandboxTemplateInput!) { createSandboxTemplate(input: $input) { id isDefault } }`;
const EXPORT = `mutation X($input: ExportSandboxesInput!) { exportSandboxes(input: $input) { id status } }`;

const RESOURCES = { cpuRequest: "250m", cpuLimit: "2", memoryRequest: "512Mi", memoryLimit: "2Gi" };
/**
 * Several tests lean on these values: the log query asks for "main", the confined run echoes
 * GREETING and expects "hi", and the image name turns up in the log line saying that it is not
 * pulled.
 */
const containers = [
  { name: "main", image: "registry.test/dev:1", env: [{ name: "GREETING", value: "hi" }] },
];

describe("sandboxes", () => {
  const t = workspaceTestServer();
  // A function rather than a constant, so the owner's workspace is looked up when a test runs and
  // not while describe is collecting the tests.
  const context = () => ({ workspaceId: t.ownerAccount().workspaceId });
  // Returns the raw response, so a test can unwrap it with t.root or read a refusal with t.code.
  // extra is spread last and therefore replaces defaults such as ttlSeconds or containers as a
  // whole, without merging nested values.
  const create = (headers: Record<string, string>, extra: Record<string, unknown> = {}) =>
    t.send(headers, CREATE, {
      input: {
        name: "demo",
        template: "CUSTOM",
        mode: "DEPLOYMENT",
        containers,
        resources: RESOURCES,
        ttlSeconds: 3600,
        context: context(),
        ...extra,
      },
    });
  // Creates a sandbox and moves the clock by its full start time. That time counts against the
  // lifetime, so a sandbox with a TTL of 600 s has 600 s minus sandboxStartMs left when its id is
  // returned.
  const running = async (headers: Record<string, string>, extra: Record<string, unknown> = {}) => {
    const { id } = t.root(await create(headers, extra));
    t.advance(t.server().services.config.sandboxStartMs);
    return id as string;
  };
  // Unwraps the answer with t.root, so it suits runs that the gateway accepts. A script that exits
  // non-zero still counts as accepted and reports "failed" in its status; tests that expect a
  // refusal send RUN themselves and read the code.
  const run = async (headers: Record<string, string>, sandboxId: string, script: string) =>
    t.root(
      await t.send(headers, RUN, {
        input: { sandboxId, script, interpreter: "bash", label: null, context: context() },
      }),
    );

  it("goes pending, provisioning, running, stopping, stopped and is then deleted", async () => {
    const owner = await t.owner();
    const created = t.root(await create(owner));
    expect(created).toMatchObject({ kind: "USER", source: "manual", status: "PENDING" });
    const status = async () =>
      t.root(await t.send(owner, GET, { id: created.id, context: context() })).status;
    // Half the start time lands between PENDING and RUNNING. Deleting is refused in this state,
    // and the same call succeeds further down once the sandbox has stopped.
    t.advance(t.server().services.config.sandboxStartMs / 2);
    expect(await status()).toBe("PROVISIONING");
    expect(t.code(await t.send(owner, DELETE, { id: created.id, context: context() }))).toBe(
      "BAD_USER_INPUT",
    );
    t.advance(t.server().services.config.sandboxStartMs);
    expect(await status()).toBe("RUNNING");
    await t.send(owner, STOP, { id: created.id, context: context() });
    expect(await status()).toBe("STOPPING");
    // STOPPING is a state of its own that lasts until the clock moves; one second is enough to
    // reach STOPPED.
    t.advance(1000);
    expect(await status()).toBe("STOPPED");
    expect(t.root(await t.send(owner, DELETE, { id: created.id, context: context() }))).toBe(true);
    const items = t.root(await t.send(owner, ACTIVITY, { context: context() })).items;
    // Newest first. "start" appears although the test never asked for it: the gateway records the
    // change to running by itself. The refused delete left no entry, so "delete" is listed once.
    expect(items.map((item: { action: string }) => item.action)).toEqual([
      "delete",
      "stop",
      "start",
      "create",
    ]);
    // Each names its actor as people read them, not by id.
    expect(items[0].actorName).toBe("o@example.test");
  });

  it("keeps a sandbox whose volume cannot be prepared as failed, counted and deletable", async () => {
    const owner = await t.owner();
    const root = path.join(t.server().services.config.dataDir, "sandboxes");
    const aside = `${root}.aside`;
    if (fs.existsSync(root)) fs.renameSync(root, aside);
    // A file where the folders go makes every mkdir under it fail.
    fs.writeFileSync(root, "");
    let created: { id: string; status: string };
    try {
      created = t.root(await create(owner));
    } finally {
      // Runs even when the creation throws, because the blocking file has to go before the real
      // folder can be renamed back to the same path.
      fs.rmSync(root);
      if (fs.existsSync(aside)) fs.renameSync(aside, root);
    }
    expect(created.status).toBe("ERROR");
    // Passing the start time shows that ERROR is final here: the sandbox does not drift on to
    // RUNNING as a healthy one would.
    t.advance(t.server().services.config.sandboxStartMs);
    const read = t.root(
      await t.send(
        owner,
        `query G($id: ID!, $context: ContextInput!) { getSandbox(id: $id, context: $context) { status errorMessage } }`,
        { id: created.id, context: context() },
      ),
    );
    expect(read).toEqual({
      status: "ERROR",
      errorMessage: "The sandbox's volume could not be prepared (ENOTDIR)",
    });
    const stats = `query S($context: ContextInput!) { getSandboxStats(context: $context) { failedCount activeSandboxes } }`;
    expect(t.root(await t.send(owner, stats, { context: context() }))).toEqual({
      failedCount: 1,
      activeSandboxes: 0,
    });
    expect(t.root(await t.send(owner, DELETE, { id: created.id, context: context() }))).toBe(true);
  });

  it("expires at expiresAt", async () => {
    const owner = await t.owner();
    const id = await running(owner, { ttlSeconds: 600 });
    // running() has already used sandboxStartMs, so this brings the age to 599,999 ms, still
    // RUNNING. The next millisecond makes it 600,000, and the sandbox is EXPIRED exactly at its
    // limit, counted from creation.
    t.advance(600_000 - t.server().services.config.sandboxStartMs - 1);
    const read = async () => t.root(await t.send(owner, GET, { id, context: context() })).status;
    expect(await read()).toBe("RUNNING");
    t.advance(1);
    expect(await read()).toBe("EXPIRED");
  });

  // Both values lie one second outside the accepted range; other tests create sandboxes with 600
  // and 86400, so the two bounds themselves are allowed.
  it.each([
    [599, "BAD_USER_INPUT"],
    [86401, "BAD_USER_INPUT"],
  ])("refuses a TTL of %i", async (ttlSeconds, code) => {
    expect(t.code(await create(await t.owner(), { ttlSeconds }))).toBe(code);
  });

  it("refuses more tags than 32, a tag over 64 characters, and an unnamed container", async () => {
    const owner = await t.owner();
    // The 33 tags are short and distinct, so their number is the reason for the refusal; the next
    // call sends a single tag of 65 characters to test the length alone.
    const tags = Array.from({ length: 33 }, (_, i) => `t${i}`);
    expect(t.code(await create(owner, { metadata: { tags } }))).toBe("BAD_USER_INPUT");
    expect(t.code(await create(owner, { metadata: { tags: ["x".repeat(65)] } }))).toBe(
      "BAD_USER_INPUT",
    );
    expect(t.code(await create(owner, { containers: [{ name: "", image: "a" }] }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("refuses the fourth running sandbox of a person", async () => {
    const owner = await t.owner();
    // The clock is not moved, so these three are still starting when the fourth is asked for. They
    // count towards the limit all the same, although the message calls them running.
    for (let i = 0; i < 3; i += 1) t.root(await create(owner));
    const refused = await create(owner);
    expect(refused.errors[0].message).toBe("Concurrency limit reached: 3 of 3 sandboxes running");
  });

  it("caps an extension at the longest lifetime", async () => {
    const owner = await t.owner();
    const id = await running(owner, { ttlSeconds: 86400 });
    const extended = await t.send(owner, EXTEND, { id, s: 3600, context: context() });
    expect(t.root(extended)).toBe(true);
    const expiresAt = t.root(await t.send(owner, GET, { id, context: context() })).expiresAt;
    // The cap is measured from now, not from creation. The sandbox was due at creation + 86,400 s,
    // and 3,600 s more would pass now + 86,400 s, so it is cut to that. The real gain is just the
    // start time that has already elapsed.
    expect(Date.parse(expiresAt)).toBe(t.now() + 86400_000);
    // The expiry already sits at the cap and the clock has not moved, so even 60 s more would add
    // nothing; that is refused instead of answered with true.
    expect(t.code(await t.send(owner, EXTEND, { id, s: 60, context: context() }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("lets another member read but not stop, and hides another workspace's sandbox", async () => {
    const owner = await t.owner();
    const id = await running(owner);
    const member = await t.member("m@example.test", [
      { resourceType: "sandbox", level: "EDITOR", allowedActions: ["read", "create"] },
    ]);
    // Level EDITOR with "read" and "create" does not cover stopping a sandbox that the owner made.
    expect(t.code(await t.send(member, STOP, { id, context: context() }))).toBe("FORBIDDEN");
    const stranger = await t.stranger();
    const elsewhere = { workspaceId: t.strangerAccount().workspaceId };
    // The answer is NOT_FOUND rather than FORBIDDEN, so a caller from another workspace does not
    // learn that the id exists.
    expect(t.code(await t.send(stranger, GET, { id, context: elsewhere }))).toBe("NOT_FOUND");
  });

  it("hands a shell sandbox's agent secret to its creator once", async () => {
    const owner = await t.owner();
    const { id } = t.root(await create(owner, { template: "MISC_SHELL" }));
    const first = t.root(await t.send(owner, GET, { id, context: context() })).agentApp;
    expect(first.clientSecret).toEqual(expect.any(String));
    const again = t.root(await t.send(owner, GET, { id, context: context() })).agentApp;
    // The client id stays readable while the secret turns null, which shows that the first read
    // used it up and not that the agent app went away.
    expect(again).toMatchObject({ clientId: first.clientId, clientSecret: null });
  });

  it("needs sandbox:admin for template writes", async () => {
    const member = await t.member("m@example.test", [
      { resourceType: "sandbox", level: "EDITOR", allowedActions: ["read", "create"] },
    ]);
    // The same input is sent by both callers, so the permission is the one thing that can make the
    // answers differ.
    const input = {
      context: context(),
      name: "Base",
      template: "CUSTOM",
      isDefault: true,
      containers,
      resources: RESOURCES,
      ttlSeconds: 3600,
    };
    expect(t.code(await t.send(member, TEMPLATE, { input }))).toBe("FORBIDDEN");
    expect(t.root(await t.send(await t.owner(), TEMPLATE, { input }))).toMatchObject({
      isDefault: true,
    });
  });

  it("exports CSV with formula cells defused", async () => {
    const owner = await t.owner();
    t.root(await create(owner, { name: "=HYPERLINK(1)" }));
    const job = t.root(
      await t.send(owner, EXPORT, {
        input: { workspaceId: context().workspaceId, format: "CSV", context: context() },
      }),
    );
    expect(job.status).toBe("PREPARING");
    const db = t.server().services.db;
    let row: { status: string; download_url: string | null } | undefined;
    // The export is finished in the background in real time, which t.advance does not speed up.
    // The loop polls for about one second (50 tries of 20 ms) and leaves the verdict to the
    // assertion after it.
    for (let tries = 0; tries < 50; tries += 1) {
      row = db
        .prepare("SELECT status, download_url FROM sandbox_export_jobs WHERE id = ?")
        .get(job.id) as typeof row;
      if (row?.status === "COMPLETED") break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(row?.status).toBe("COMPLETED");
    // Fetched without the owner's headers, so the URL has to be enough by itself to download the
    // file.
    const answer = await fetch(row?.download_url as string);
    expect(answer.headers.get("content-disposition")).toMatch(/^attachment/);
    // The leading apostrophe makes spreadsheet programs treat the cell as text instead of a
    // formula. The commas on both sides show that it stands at the very start of the cell.
    expect(await answer.text()).toContain(",'=HYPERLINK(1),");
  });

  it("copies the volume's files to the export folder when it stops", async () => {
    const owner = await t.owner();
    const folder = t.root(
      await t.send(owner, `mutation F { createFolder(input: { name: "Exports" }) { id } }`),
    );
    const id = await running(owner, {
      storage: { mode: "EPHEMERAL", sizeGi: 1, mountPath: "/data", filesFolderId: folder.id },
    });
    await run(owner, id, "echo kept > result.txt");
    await t.send(owner, STOP, { id, context: context() });
    const stored = t
      .server()
      .services.db.prepare("SELECT name, size FROM stored_files WHERE folder_id = ?")
      .all(folder.id);
    // "kept" plus the newline from echo makes 5 bytes. The rows are read straight after the stop
    // call without moving the clock, so the copy has to be done by the time that call answers.
    expect(stored).toEqual([{ name: "result.txt", size: 5 }]);
  });

  describe("script runs", () => {
    it("runs confined: output, exit codes, the volume, no network, no host files", async () => {
      const owner = await t.owner();
      const id = await running(owner);
      expect(await run(owner, id, "echo hi")).toMatchObject({
        status: "succeeded",
        stdout: "hi\n",
      });
      expect(await run(owner, id, "exit 2")).toMatchObject({ status: "failed", exitCode: 2 });
      // GREETING comes from the container's env list, and the relative path lands in /sandbox,
      // which is the volume folder on the host. That is why the file can be read back from disk
      // below.
      expect(await run(owner, id, 'echo "$GREETING" > note.txt; pwd')).toMatchObject({
        stdout: "/sandbox\n",
      });
      const volume = path.join(t.server().services.config.dataDir, "sandboxes", id, "volume");
      expect(fs.readFileSync(path.join(volume, "note.txt"), "utf8")).toBe("hi\n");
      expect((await run(owner, id, "cat /etc/passwd")).status).toBe("failed");
      // /dev/tcp is a feature of bash and not a real file, so this attempt needs the bash
      // interpreter that run() sets. "open" is printed only if the connection succeeds.
      expect(
        (await run(owner, id, "exec 3<>/dev/tcp/127.0.0.1/80 && echo open")).stdout,
      ).not.toContain("open");
      const logs = t.root(await t.send(owner, LOGS, { id, context: context() }));
      expect(logs).toContain(
        "Image registry.test/dev:1 is not pulled: the local gateway runs no containers",
      );
    });

    it("counts its run time as sandbox minutes and refuses a run once they are used up", async () => {
      const owner = await t.owner();
      const id = await running(owner);
      const db = t.server().services.db;
      const workspaceId = t.ownerAccount().workspaceId;
      const minutes = () =>
        meteredQuotas(db, workspaceId, t.now()).find(
          (quota) => quota.quotaName === SANDBOX_MINUTES_QUOTA_NAME,
        );
      await run(owner, id, "true");
      // A run of "true" takes a fraction of a second yet uses one whole minute. The limit is null
      // because no quota has been assigned to the workspace so far.
      expect(minutes()).toEqual({ quotaName: SANDBOX_MINUTES_QUOTA_NAME, used: 1, limit: null });
      const account = t.root(
        await t.sendGlobal(
          owner,
          "query D { getDefaultBillingAccount { id } }",
          {},
          {
            "x-org-id": t.ownerAccount().organizationId,
          },
        ),
      );
      // Assigning a limit of 1 makes the minute already used fill the quota, 1 of 1, so the next
      // run is refused before it starts.
      db.prepare(
        `INSERT INTO billing_assigned_quotas (id, billing_account_id, quota_id, workspace_id, quota_limit, created_at)
         VALUES ('baq_min', ?, 'quota_sandbox_minutes', ?, 1, ?)`,
      ).run(account.id, workspaceId, new Date(t.now()).toISOString());
      const refused = await t.send(owner, RUN, {
        input: { sandboxId: id, script: "true", interpreter: "sh", context: context() },
      });
      expect(t.code(refused)).toBe("QUOTA_EXHAUSTED");
    });

    it("promotes a run that succeeded once, and never runs outside a running sandbox", async () => {
      const owner = await t.owner();
      const id = await running(owner);
      const ok = await run(owner, id, "true");
      expect(t.root(await t.send(owner, PROMOTE, { id: ok.id, context: context() }))).toBe(true);
      // The run itself has not changed, so it is the earlier promotion that makes this second one
      // invalid.
      expect(t.code(await t.send(owner, PROMOTE, { id: ok.id, context: context() }))).toBe(
        "BAD_USER_INPUT",
      );
      await t.send(owner, STOP, { id, context: context() });
      // The clock has not moved since the stop call, so a sandbox that is merely on its way to
      // stopped refuses scripts too.
      const refused = await t.send(owner, RUN, {
        input: { sandboxId: id, script: "true", interpreter: "sh", context: context() },
      });
      expect(t.code(refused)).toBe("BAD_USER_INPUT");
    });

    // Each child sleeps briefly and then exits, so the bomb stops even without a cap.
    const BOMB = [
      "import os, time",
      "started = 0",
      "for _ in range(200):",
      "    try:",
      "        if os.fork() == 0:",
      "            time.sleep(3)",
      "            os._exit(0)",
      "        started += 1",
      "    except OSError:",
      "        pass",
      "print(started)",
    ].join("\n");
    // Uses a fresh volume for each call, so cases share no files. The overrides are partial:
    // whatever is not named keeps its normal behaviour, and an empty object tests the machine as
    // it is.
    const bombed = (confinement: Partial<Confinement>) =>
      runConfined(
        {
          interpreter: "python",
          script: BOMB,
          volume: fs.mkdtempSync(path.join(t.server().services.config.dataDir, "v-")),
          env: [],
          memoryBytes: 1024 ** 3,
          timeoutMs: 20_000,
        },
        confinement,
      );

    it.each([
      ["as this machine gives", {}],
      // As root: by the process rlimit of an unprivileged id in a user namespace alone.
      ["without a pids cgroup", { pidsCgroup: () => null }],
    ])(
      "caps processes, as root too, and ends a bounded fork bomb by itself, %s",
      async (_, confinement) => {
        const outcome = await bombed(confinement);
        // A fork beyond the cap raises OSError, which the script catches, so reaching the limit
        // still ends in a normal exit and not in "failed".
        expect(outcome.status).toBe("succeeded");
        const started = Number(outcome.stdout.trim());
        // Rules out passing for the wrong reason, such as a cap so tight that the script could not
        // fork at all. As the children sleep for three seconds, those counted are largely alive
        // together, and the count reflects the cap.
        expect(started).toBeGreaterThan(0);
        // 64 processes in all: the script and its children.
        expect(started).toBeLessThan(64);
      },
      // The script may use its own twenty seconds on a loaded machine.
      30_000,
    );

    // Linux does not hold root to the per-user process limit, so the case matters just for root.
    // getuid does not exist on Windows; the optional call then gives undefined and the test is
    // skipped.
    it.runIf(process.getuid?.() === 0)(
      "runs nothing as root where neither a user namespace nor a cgroup can cap processes",
      async () => {
        // Both ways of capping processes are replaced with null, and the expected outcome is a
        // refusal with its own message instead of a run without a cap.
        const outcome = await bombed({ pidsCgroup: () => null, unprivileged: () => null });
        expect(outcome).toMatchObject({ status: "error", stderr: NO_PROCESS_CAP_MESSAGE });
      },
    );

    it("holds the working folder to its storage and shows no host path", async () => {
      const owner = await t.owner();
      const id = await running(owner);
      const dataDir = t.server().services.config.dataDir;
      // Tries to write 100 blocks of 1 MiB, more than the sandbox's storage holds. dd then exits
      // non-zero by itself, so the run counts as "failed" and not as "error".
      const full = await run(owner, id, "dd if=/dev/zero of=/sandbox/big bs=1M count=100");
      expect(full.status).toBe("failed");
      expect(full.stderr).toContain("No space left on device");
      // These are places where a confined process could see how it was set up: the first process's
      // arguments, the mount list, the cgroup path and the environment. Neither the data folder
      // nor the sandbox id may show up in them.
      const seen = await run(
        owner,
        id,
        "cat /proc/1/cmdline /proc/self/mountinfo /proc/self/cgroup; env; ls -a /",
      );
      expect(seen.status).toBe("succeeded");
      expect(seen.stdout).not.toContain(dataDir);
      expect(seen.stdout).not.toContain(id);
      // What a run keeps stays, what it removes goes.
      await run(owner, id, "rm -f big; echo kept > kept.txt");
      expect(await run(owner, id, "ls")).toMatchObject({ stdout: "kept.txt\n" });
    });

    it("ends a run that outlives its time with error, and without bubblewrap runs nothing", async () => {
      const volume = fs.mkdtempSync(path.join(t.server().services.config.dataDir, "v-"));
      const base = { interpreter: "bash" as const, volume, env: [], memoryBytes: 1024 ** 3 };
      // A sleeping script uses next to no CPU time, so it takes a limit on elapsed time to end it.
      const slow = await runConfined({ ...base, script: "sleep 5", timeoutMs: 200 });
      expect(slow.status).toBe("error");
      // A script that spins forever is stopped by the time limit, which it is told.
      const spin = await runConfined({ ...base, script: "while :; do :; done", timeoutMs: 2000 });
      expect(spin).toMatchObject({ status: "error", exitCode: null });
      expect(spin.stderr).toContain("the time limit of 2 s");
      // The CPU allowance must be larger than the time limit, here more than 60 s for 60,000 ms.
      // Otherwise a spinning script could be killed by the CPU limit first and would not get the
      // message about its time limit.
      expect(cpuSecondsFor(60_000)).toBeGreaterThan(60);
      const none = await runConfined(
        { ...base, script: "touch x", timeoutMs: 1000 },
        { bwrap: null },
      );
      expect(none).toMatchObject({ status: "error", stderr: NO_BWRAP_MESSAGE });
      // The script's only action is to create x, so its absence proves that the script never
      // started, beyond the error being reported.
      expect(fs.existsSync(path.join(volume, "x"))).toBe(false);
    });
  });
});
