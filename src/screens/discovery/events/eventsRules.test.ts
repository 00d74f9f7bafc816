/*
 * Pins down the address rules of the Events tab: how the page address is built, how an origin is
 * read, and whether a load stays, goes to the browser or is refused.
 */
import { eventsPageUrl, linkAction, originOf } from './eventsRules';

const SITE = 'https://quillfen.example';

describe('the events page', () => {
  it.each([
    ['https://quillfen.example', 'https://quillfen.example/bear-events/'],
    ['https://quillfen.example/', 'https://quillfen.example/bear-events/'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000/bear-events/'],
  ])('of %s is %s', (site, page) => {
    expect(eventsPageUrl(site)).toBe(page);
  });

  it.each([
    ['HTTPS://Quillfen.Example:443/a', 'https://quillfen.example'],
    ['http://127.0.0.1:3000/x?y', 'http://127.0.0.1:3000'],
    ['https://quillfen.example@evil.test/', 'https://evil.test'],
    ['tel:+1555', undefined],
  ])('origin of %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The scheme is judged before the frame, so a file address is refused even in an inner frame,
  // where another web site may load. Scheme and port are part of the origin: plain http or port
  // 8443 counts as leaving the site.
  it.each([
    ['the page itself', `${SITE}/bear-events/`, true, 'load'],
    ['another page of the site', `${SITE}/bear-events/pride?x=1#top`, true, 'load'],
    ['the site under its default port', 'https://quillfen.example:443/faq/', true, 'load'],
    ['another site', 'https://tickets.example/event/1', true, 'open'],
    ['the site over plain http', 'http://quillfen.example/', true, 'open'],
    ['another port of the same host', 'https://quillfen.example:8443/', true, 'open'],
    ['a look-alike with user info', 'https://quillfen.example@evil.test/', true, 'open'],
    ['another site in a frame of the page', 'https://maps.example/embed', false, 'load'],
    ['a phone number', 'tel:+15551234567', true, 'refuse'],
    ['a script', 'javascript:alert(1)', true, 'refuse'],
    ['an app intent', 'intent://scan/#Intent;end', true, 'refuse'],
    ['a file in a frame', 'file:///etc/hosts', false, 'refuse'],
  ])('%s: %s', (_what, url, isTopFrame, action) => {
    expect(linkAction(url, SITE, isTopFrame)).toBe(action);
  });
});
