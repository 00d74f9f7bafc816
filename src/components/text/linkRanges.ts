import LinkifyIt from 'linkify-it';

// Splits a text into plain runs and web addresses, found by linkify-it's standard rules. Only
// http(s) addresses become links; what else it finds (mail addresses) stays plain text, since
// nothing but a web page may be opened from a message.

export type TextRun = { text: string; url?: string };

/**
 * Links are looked for in this much of a text only, and the rest is one plain run: each link is
 * a text node of its own, and a message of thousands of them would hold up the conversation.
 */
export const LINK_SCAN_LENGTH = 5000;

const linkify = new LinkifyIt();

export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const scanned = text.slice(0, LINK_SCAN_LENGTH);
  const cut = scanned.length < text.length;
  let at = 0;
  for (const match of linkify.match(scanned) ?? []) {
    if (!/^https?:\/\//i.test(match.url)) continue;
    // An address that reaches the cut may go on beyond it; part of an address is no link.
    if (cut && match.lastIndex === scanned.length) continue;
    if (match.index > at) runs.push({ text: text.slice(at, match.index) });
    runs.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length || runs.length === 0) runs.push({ text: text.slice(at) });
  return runs;
}
