// Texts sent but not yet seen coming back. The field empties as soon as a text is sent and the
// text is drawn only when the service sends it back; a connection that died before anyone
// noticed takes what was written into it along, so each sent text is kept aside until it returns.
// A text lost that way is given back to the user, never thrown away: at the start of the field, or
// aside until the field is empty when it would not fit. It may still have reached the service
// (only its echo was cut off), so the catch-ups that follow, up to the first one begun after the
// loss that succeeds, look for it among the user's own rows and take it out again when found.

export interface SentText {
  text: string;
  /** The connection it was written to; null while it waits in the client's buffer. */
  via: string | null;
}

/** A text lost with its connection and given back to the user. */
export interface LostText {
  text: string;
  /**
   * When it was found lost, on the conversation's own clock (see `catchUpFinds`); null once a
   * catch-up that started after that has succeeded without finding it: it is then the user's.
   */
  lostAt: number | null;
}

export interface GivenBack {
  /** Put back at the start of the field, in the order written, joined by new lines. */
  back: LostText[];
  /** Waiting for an empty field, in the order written. */
  aside: LostText[];
}

export const NOTHING_GIVEN_BACK: GivenBack = { back: [], aside: [] };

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

const joined = (texts: readonly LostText[]) => texts.map((entry) => entry.text).join('\n');

/** What follows the texts put back, when the field still begins with them exactly. */
function afterGivenBack(field: string, back: readonly LostText[]): string | undefined {
  if (back.length === 0) return undefined;
  const start = joined(back);
  if (field === start) return '';
  return field.startsWith(`${start}\n`) ? field.slice(start.length) : undefined;
}

/** The longest run from the front of `texts` whose lines fit in `limit` (at least one). */
function fitting(texts: readonly LostText[], limit: number): number {
  let count = 1;
  while (count < texts.length && joined(texts.slice(0, count + 1)).length <= limit) count += 1;
  return count;
}

/** An empty field takes what waits aside, as much of it as fits. */
function intoEmptyField(aside: readonly LostText[], limit: number) {
  const count = fitting(aside, limit);
  const back = aside.slice(0, count);
  return { field: joined(back), given: { back, aside: aside.slice(count) } };
}

/**
 * Gives the texts lost just now back to the user. They go before what the field holds, joined by
 * a new line (after texts given back earlier that still open the field, to keep the order
 * written), unless the field would then pass `limit`: then they wait aside until it is empty.
 * Nothing is cut, and once texts wait aside the later ones wait behind them.
 */
export function giveBack(
  field: string,
  given: GivenBack,
  lost: readonly LostText[],
  limit: number,
): { field: string; given: GivenBack } {
  if (lost.length === 0) return { field, given };
  if (given.aside.length > 0)
    return { field, given: { ...given, aside: [...given.aside, ...lost] } };
  if (field === '') return intoEmptyField(lost, limit);
  const rest = afterGivenBack(field, given.back);
  const back = rest === undefined ? [...lost] : [...given.back, ...lost];
  const next = joined(back) + (rest ?? `\n${field}`);
  if (next.length <= limit) return { field: next, given: { back, aside: [] } };
  return { field, given: { ...given, aside: [...lost] } };
}

/** The field has been emptied: the texts waiting aside come into it, as many as fit. */
export function fieldEmptied(given: GivenBack, limit: number): { field: string; given: GivenBack } {
  if (given.aside.length === 0) return { field: '', given: { back: [], aside: [] } };
  return intoEmptyField(given.aside, limit);
}

/**
 * A catch-up that started at `startedAt` brought these rows of the user's own, oldest first, that
 * the list did not hold. Each settles one text still on its way with the same words; a row that
 * settles none of those settles the oldest text given back with the same words that may still
 * have been delivered. Settled texts leave the field, with their joining new line, only while the
 * field still begins with the texts given back exactly as they were put there; a field the user
 * has changed there stays as it is. Texts lost before the catch-up started, and not found, are
 * the user's from now on.
 */
export function catchUpFinds(
  state: { sent: readonly SentText[]; given: GivenBack; field: string },
  rows: readonly unknown[],
  startedAt: number,
): { sent: SentText[]; given: GivenBack; field: string } {
  let sent = state.sent as SentText[];
  const found = new Set<LostText>();
  const candidates = [...state.given.back, ...state.given.aside];
  for (const text of rows) {
    const next = settle(sent, text);
    if (next !== sent) {
      sent = next;
      continue;
    }
    const match = candidates.find(
      (entry) => entry.lostAt !== null && entry.text === text && !found.has(entry),
    );
    if (match) found.add(match);
  }
  const rest = afterGivenBack(state.field, state.given.back);
  const left = (list: readonly LostText[]) =>
    list
      .filter((entry) => !found.has(entry))
      .map((entry) =>
        entry.lostAt !== null && entry.lostAt < startedAt ? { ...entry, lostAt: null } : entry,
      );
  const back = left(state.given.back);
  const aside = left(state.given.aside);
  let field = state.field;
  if (rest !== undefined && back.length < state.given.back.length) {
    field = back.length === 0 ? rest.replace(/^\n/, '') : joined(back) + rest;
  }
  return { sent, given: { back: rest === undefined ? [] : back, aside }, field };
}
