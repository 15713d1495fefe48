import { useEffect, useRef } from 'react';

/** A frame of any live channel: JSON text with a `type` and its `data`. */
export type SocketMessage = {
  type: string;
  data?: unknown;
};

export type WebSocketOptions = {
  enabled?: boolean;
  maxRetries?: number;
  /** The frame's text, or "" for a frame that is not text. */
  onMessage?: (text: string) => void;
  onOpen?: () => void;
  onClose?: (event: WebSocketCloseEvent) => void;
  onError?: (event: Event) => void;
};

const MAX_WAIT_MS = 30000;

/** Wait before retry n (n = closes in a row before this one): 1 s, 2 s, 4 s ... at most 30 s. */
export function backoffMs(retry: number): number {
  return Math.min(1000 * 2 ** retry, MAX_WAIT_MS);
}

function detach(ws: WebSocket): void {
  ws.onopen = null;
  ws.onmessage = null;
  ws.onerror = null;
  ws.onclose = null;
}

/**
 * One reconnecting socket per address. A new run starts when the address, `enabled` or
 * `maxRetries` changes; the sockets of an ended run never reconnect nor reach the handlers.
 */
export function useWebSocket(url: string, options: WebSocketOptions = {}): void {
  const { enabled = true, maxRetries = 5 } = options;
  const handlers = useRef(options);
  // Only a successful open resets the count; an address change keeps it.
  const retries = useRef(0);

  useEffect(() => {
    handlers.current = options;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    let socket: WebSocket | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const closed = (event: WebSocketCloseEvent) => {
      socket = null;
      handlers.current.onClose?.(event);
      if (retries.current >= maxRetries) return;
      const wait = backoffMs(retries.current);
      retries.current += 1;
      timer = setTimeout(() => {
        timer = null;
        if (current) connect();
      }, wait);
    };

    const connect = () => {
      let ws: WebSocket;
      try {
        ws = new WebSocket(url);
      } catch {
        closed({ code: 1006, reason: 'connect failed' } as WebSocketCloseEvent);
        return;
      }
      socket = ws;
      const mine = () => current && socket === ws;
      ws.onopen = () => {
        if (!mine()) return;
        retries.current = 0;
        handlers.current.onOpen?.();
      };
      ws.onmessage = (event: WebSocketMessageEvent) => {
        if (!mine()) return;
        handlers.current.onMessage?.(typeof event.data === 'string' ? event.data : '');
      };
      ws.onerror = (event: Event) => {
        if (!mine()) return;
        handlers.current.onError?.(event);
      };
      ws.onclose = (event: WebSocketCloseEvent) => {
        if (!mine()) return;
        closed(event);
      };
    };

    connect();
    return () => {
      current = false;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      const ws = socket;
      socket = null;
      if (ws) {
        // The platform reports the close later; detached, it can reach nothing.
        detach(ws);
        try {
          ws.close();
        } catch {
          // already closing
        }
      }
    };
  }, [url, enabled, maxRetries]);
}
