// Texts sent but not yet seen coming back. The field empties as soon as a text is sent and the
// text is drawn only when the service sends it back; a connection that died before anyone
// noticed takes what was written into it along, so each sent text is kept aside until it returns.

export interface SentText {
  text: string;
  /** The connection it was written to; null while it waits in the client's buffer. */
  via: string | null;
}

/** Its own message came back: the oldest text kept aside with the same words is settled. */
export function settle(sent: readonly SentText[], text: unknown): SentText[] {
  const at = sent.findIndex((entry) => entry.text === text);
  return at === -1 ? (sent as SentText[]) : [...sent.slice(0, at), ...sent.slice(at + 1)];
}

/** The client flushed its buffer into a new connection: what waited there went out with it. */
export function wentOut(sent: readonly SentText[], connection: string | undefined): SentText[] {
  if (!connection || !sent.some((entry) => entry.via === null)) return sent as SentText[];
  return sent.map((entry) => (entry.via === null ? { ...entry, via: connection } : entry));
}

/**
 * Splits the kept texts into those lost with a connection that is no longer `live` (undefined
 * while disconnected) and those still on their way, in the buffer or on the live connection.
 */
export function lostTexts(
  sent: readonly SentText[],
  live: string | undefined,
): { lost: SentText[]; kept: SentText[] } {
  const lost = sent.filter((entry) => entry.via !== null && entry.via !== live);
  const kept = sent.filter((entry) => !lost.includes(entry));
  return { lost, kept };
}

/** The field after a loss: the lost texts, in the order written, unless the user typed anew. */
export function restoredField(field: string, lost: readonly SentText[]): string {
  if (field !== '' || lost.length === 0) return field;
  return lost.map((entry) => entry.text).join('\n');
}
