const LOW_30_BITS = 0x3fffffff;

/** FNV-1a over the UTF-16 code units: cheap, stable across runs and well spread. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function microsecondsNow(): bigint {
  const now = performance.timeOrigin + performance.now();
  return BigInt(Math.floor(now * 1000));
}

/**
 * The id of a message's local notification: a non-negative 30-bit hash of the message id, so one message
 * keeps one slot; a message without id gets one from the time in microseconds (t XOR t >> 30, low 30 bits).
 */
export function notificationIdOf(messageId: string | undefined, now: () => bigint = microsecondsNow): number {
  if (messageId !== undefined && messageId !== "") return fnv1a(messageId) & LOW_30_BITS;
  const t = now();
  return Number((t ^ (t >> 30n)) & BigInt(LOW_30_BITS));
}
