/*
 * Wraps a WebSocket in the small interface the backend stream transport uses, handing on plain
 * values instead of browser events.
 */
import type { StreamSocket } from "../createBackendStreamTransport.ts";

/** The relay's socket over the browser's WebSocket; audio frames go out as their bytes. */
export function openStreamSocket(
  url: string,
  protocols: string[],
  Socket: typeof WebSocket = WebSocket,
): StreamSocket {
  const socket = new Socket(url, protocols);
  socket.binaryType = "arraybuffer";
  return {
    // Assigns the handler properties, so a second call replaces the first listeners.
    listen(handlers) {
      socket.onopen = () => handlers.open();
      socket.onerror = () => handlers.error();
      socket.onclose = (event) => handlers.close(event.code);
      socket.onmessage = (event) => handlers.message(event.data);
    },
    // A getter, so callers see the socket's current state.
    get readyState() {
      return socket.readyState;
    },
    send(data) {
      socket.send(data as string | Int16Array<ArrayBuffer>);
    },
    close(code) {
      socket.close(code);
    },
  };
}
