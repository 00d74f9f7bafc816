// Ads: the one ad a page may show, and its clicks.
import { adPlan, adRecord, isAdId } from '../ads';
import type { AdAnswerRecord } from '@/services/records';
import { HttpError, send, me, param } from './http';
import type { RestContext } from './context';

export function adsRoutes({ router, db, options, stored }: RestContext): void {
  const plan = adPlan(options.ads);

  router.get('/ads/me', stored, (req, res) => {
    const pageType = req.query.pageType;
    if (pageType !== 'home' && pageType !== 'chat')
      throw new HttpError(400, 'pageType is home or chat');
    const user = me(res);
    // Logged before the plan is looked up, so a page with no planned ad still leaves an entry,
    // while a wrong pageType has already thrown and leaves none.
    db.adRequests.push({ from: user.id, pageType, at: new Date().toISOString() });
    const answer: AdAnswerRecord = { userAds: db.adViews(user) };
    const id = plan[pageType];
    if (id) {
      // Spreading the earlier views first keeps the other page's view time; a request for home
      // replaces only home. The answer then carries this new view too, not the views read before
      // it.
      user.ads = { ...db.adViews(user), [pageType]: { viewTime: new Date().toISOString() } };
      answer.ad = adRecord(id, db.absolute);
      answer.userAds = user.ads;
    }
    send(res, answer);
  });

  router.put('/ads/:id/click', stored, (req, res) => {
    const id = param(req, 'id');
    // Checked before the push, so adClicks never holds an unknown id.
    if (!isAdId(id)) throw new HttpError(404, 'No such ad');
    db.adClicks.push({ id, from: me(res).id, at: new Date().toISOString() });
    send(res, { clicked: id });
  });
}
