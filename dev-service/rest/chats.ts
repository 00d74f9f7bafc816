// Conversations.
import { isLonLat, milesBetween } from '../geo';
import { HttpError, send, me, queryNumber, wholeNumber } from './http';
import type { RestContext } from './context';

export function chatsRoutes({
  router,
  db,
  hub,
  json,
  stored,
  otherUser,
  ownChat,
}: RestContext): void {
  router.post('/chat/', stored, json, (req, res) => {
    const other = otherUser(req.body?.contact);
    if (other.id === me(res).id) throw new HttpError(400, 'You cannot chat with yourself');
    if (db.blockedBetween(me(res).id, other.id)) throw new HttpError(403, 'This user is blocked');
    const chat = db.openChat(me(res).id, other.id);
    // Undoes the hiding that the delete route records, for the caller only; an entry of the other
    // user stays as it is.
    chat.hiddenFor.delete(me(res).id);
    send(res, db.chatRecord(chat, me(res).id));
  });

  router.get('/chat/my/', stored, (_req, res) => {
    const mine = me(res).id;
    const rows = db
      .chatsOf(mine)
      .map((chat) => db.chatRecord(chat, mine))
      .sort((a, b) => {
        // Pinned chats come first. When both or neither are pinned, the later time decides.
        if (a.isPinned !== b.isPinned) return a.isPinned ? -1 : 1;
        // A chat with no message yet is placed by its own creation time, so it still has a spot
        // among the others.
        const at = (c: typeof a) => c.lastMessage?.createdAt ?? c.createdAt;
        return at(b).localeCompare(at(a));
      });
    send(res, { rows });
  });

  // The end time is kept on the user, 24 hours from now, and the nearby route reads it there. A
  // second call starts the 24 hours again.
  router.put('/chat/ban/', stored, (_req, res) => {
    const until = new Date(Date.now() + 24 * 3600_000).toISOString();
    me(res).sponsor = { baned: until };
    send(res, { baned: until });
  });

  router.post('/chat/nearby/', stored, json, (req, res) => {
    const sender = me(res);
    const lat = queryNumber(req, 'lat');
    const lon = queryNumber(req, 'lon');
    const miles = queryNumber(req, 'distance');
    if (!isLonLat(lon, lat)) throw new HttpError(400, 'lon and lat must be a position');
    const text = req.body?.message;
    if (typeof text !== 'string' || text.trim() === '') throw new HttpError(400, 'Write a message');
    // Recorded before the ban is looked at, so a refused send leaves an entry as well. A bad
    // position or a blank message throws earlier and leaves none.
    db.sponsored.push({
      from: sender.id,
      // The query's names in the order they were sent, for checks of the request's shape.
      queryOrder: Object.keys(req.query),
      distance: miles,
      lat,
      lon,
      message: text,
      at: new Date().toISOString(),
    });
    const baned = sender.sponsor?.baned;
    // A ban runs out by the clock alone: nothing clears the stored time, it merely stops being in
    // the future.
    if (baned && Date.parse(baned) > Date.now()) {
      throw new HttpError(403, 'You may not send sponsored messages yet');
    }
    let sent = 0;
    for (const user of db.users.values()) {
      const c = user.location?.coordinates;
      // Leaves out the sender, anyone whose isActive is not exactly true, and users with no
      // position to measure from.
      if (user.id === sender.id || user.isActive !== true || !c) continue;
      if (db.blockedBetween(sender.id, user.id)) continue;
      // Stored coordinates hold longitude first, so c[0] is lon and c[1] is lat. A user at exactly
      // the asked distance still gets the message.
      if (milesBetween({ lon, lat }, { lon: c[0], lat: c[1] }) > miles) continue;
      const chat = db.openChat(sender.id, user.id);
      hub.deliver(chat, db.addMessage(chat, sender.id, { message: text, isSponsor: true }));
      sent += 1;
    }
    send(res, { sent });
  });

  router.get('/chat/:chatId/messages/', stored, (req, res) => {
    const chat = ownChat(req, res);
    const skip = wholeNumber(req, 'skip', 0, 0, 1_000_000);
    const limit = wholeNumber(req, 'limit', 30, 1, 100);
    const all = db.messages.get(chat.id) ?? [];
    // reverse() works in place, so it is given a copy; otherwise each such request would flip the
    // stored messages. Any other sort value keeps the stored order.
    const ordered = req.query.sort === '-createdAt' ? [...all].reverse() : [...all];
    // The page is cut after ordering: with newest first, skip 30 and limit 30 give the 31st to
    // 60th newest. A skip past the end gives empty rows.
    send(res, { rows: ordered.slice(skip, skip + limit).map((m) => ({ ...m })) });
  });

  router.put('/chat/:chatId/pin/', stored, (req, res) => {
    // Pins are kept per user, so pinning does not change the order the other user sees.
    ownChat(req, res).pinnedBy.add(me(res).id);
    send(res, { pinned: true });
  });

  router.put('/chat/:chatId/unpin/', stored, (req, res) => {
    ownChat(req, res).pinnedBy.delete(me(res).id);
    send(res, { pinned: false });
  });

  router.delete('/chat/:chatId/', stored, (req, res) => {
    const chat = ownChat(req, res);
    db.markRead(chat, me(res).id);
    // Only the caller is added to hiddenFor; the chat and its messages stay for the other user.
    chat.hiddenFor.add(me(res).id);
    send(res, { deleted: chat.id });
  });
}
