// The service's web pages that the app opens.
import type { Request, Response } from 'express';
import type { RestContext } from './context';

export function pagesRoutes({ router }: RestContext): void {
  const page = (title: string) => (_req: Request, res: Response) => {
    res
      .type('html')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${title}</title><h1>${title}</h1><p>Quillfen local service.</p>`,
      );
  };
  router.get('/tos/', page('Terms of service'));
  router.get('/privacy-policy/', page('Privacy policy'));
  router.get('/guidelines/', page('Content guidelines'));
  router.get('/sponsoredmessage', page('Sponsored messages'));
  router.get('/links/', page('Quillfen links'));
  router.get('/events/', page('Events'));
  router.get('/bear-events/', (req, res) => res.type('html').send(eventsPage(req.get('host'))));
  router.get('/tickets/', page('Tickets'));
}

/**
 * The events page: a few events, a link to another page of the site, and a ticket link to
 * another origin on this machine (the other loopback name of the same port), which the app
 * must open outside itself.
 */
export function eventsPage(host: string | undefined): string {
  const match = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.exec(host ?? '');
  const partner = match
    ? `http://${match[1] === 'localhost' ? '127.0.0.1' : 'localhost'}${match[2] ?? ''}`
    : '';
  const events = [
    'Bear Brunch, Saturday 11:00',
    'Otter Hike, Sunday 9:00',
    'Cub Karaoke, Friday 21:00',
  ];
  return (
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>Events</title><body style="font-family:sans-serif;margin:16px">` +
    `<h1>Bear events</h1><ul>${events.map((e) => `<li>${e}</li>`).join('')}</ul>` +
    `<p><a href="/bear-events/?month=next">Next month</a></p>` +
    (partner ? `<p><a href="${partner}/tickets/">Tickets</a></p>` : '') +
    `</body>`
  );
}
