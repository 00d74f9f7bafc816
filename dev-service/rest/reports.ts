// Reports of other users, with up to three photo addresses.
import type { ReportRecord } from '@/services/records';
import { HttpError, send, me } from './http';
import type { RestContext } from './context';

export function reportsRoutes({ router, db, json, stored, otherUser }: RestContext): void {
  router.post('/reports/', stored, json, (req, res) => {
    const { reported, text, reason, attachments } = (req.body ?? {}) as Partial<ReportRecord>;
    otherUser(reported);
    // Trimming only detects a blank text; the length is counted on, and the record keeps, the text
    // as sent.
    if (typeof text !== 'string' || text.trim() === '' || text.length > 500) {
      throw new HttpError(400, 'All fields are required');
    }
    if (typeof reason !== 'string' || reason === '')
      throw new HttpError(400, 'All fields are required');
    // Non-strings are dropped before the cut to three, so [1, 'a', 'b', 'c', 'd'] stores a, b and
    // c. Anything but an array counts as no attachments.
    const urls = Array.isArray(attachments) ? attachments.filter((a) => typeof a === 'string') : [];
    // The sender is taken from the signed-in user, never from the body, so a report cannot name
    // another sender.
    db.reports.push({
      reported: String(reported),
      text,
      reason,
      attachments: urls.slice(0, 3),
      from: me(res).id,
      at: new Date().toISOString(),
    });
    send(res, { received: true });
  });
}
