import { isBusy, messageAt } from "./replyTimeline.ts";
import type { MessageRow } from "./sandboxStore.ts";

export type RelayEvent = { event: string; data: unknown };

type Followed = { live: boolean; sent: number; ended: boolean };

/**
 * Turns a session's stored messages, looked at again and again, into the relay's events: a new
 * reply's part is announced live and empty, grows by deltas at their offsets, and ends with its
 * full text; the session reports idle once no reply runs. What was finished before the relay
 * connected is not replayed.
 */
export function createRelayFollower(sessionId: string, deltaMs: number) {
  const followed = new Map<string, Followed>();
  let started = false;
  let idleSent = true;

  return (rows: readonly MessageRow[], now: number): RelayEvent[] => {
    const events: RelayEvent[] = [];
    for (const row of rows) {
      const view = messageAt(row, now, deltaMs);
      if (!view) continue;
      const part = view.parts[0];
      const complete = view.info.time.completed !== undefined;
      let entry = followed.get(row.id);
      if (!entry) {
        if (!started && complete) {
          followed.set(row.id, { live: false, sent: 0, ended: true });
          continue;
        }
        idleSent = false;
        entry = { live: false, sent: 0, ended: row.role === "user" };
        followed.set(row.id, entry);
        events.push({
          event: "message.updated",
          data: { info: { ...view.info, time: { created: view.info.time.created } } },
        });
        if (row.role === "user" || !part) continue;
        entry.live = part.text === "" && !complete;
        entry.sent = part.text.length;
        events.push({
          event: "message.part.updated",
          data: { ...part, time: { start: part.time.start }, live: entry.live },
        });
      }
      if (entry.ended || !part) continue;
      if (entry.live && part.text.length > entry.sent) {
        events.push({
          event: "message.part.delta",
          data: {
            sessionID: sessionId,
            messageID: row.id,
            partID: part.id,
            partType: "text",
            offset: entry.sent,
            delta: part.text.slice(entry.sent),
          },
        });
        entry.sent = part.text.length;
      }
      if (complete) {
        entry.ended = true;
        events.push({ event: "message.part.updated", data: { ...part, live: false } });
        events.push({ event: "message.updated", data: { info: view.info } });
      }
    }
    started = true;
    if (!idleSent && !isBusy(rows, now, deltaMs)) {
      idleSent = true;
      events.push({ event: "session.idle", data: { sessionID: sessionId } });
    }
    return events;
  };
}
