import LinkifyIt from 'linkify-it';

// Splits a text into plain runs and web addresses, found by linkify-it's standard rules. Only
// http(s) addresses become links; what else it finds (mail addresses) stays plain text, since
// nothing but a web page may be opened from a message.

export type TextRun = { text: string; url?: string };

const linkify = new LinkifyIt();

export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of linkify.match(text) ?? []) {
    if (!/^https?:\/\//i.test(match.url)) continue;
    if (match.index > at) runs.push({ text: text.slice(at, match.index) });
    runs.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length || runs.length === 0) runs.push({ text: text.slice(at) });
  return runs;
}
