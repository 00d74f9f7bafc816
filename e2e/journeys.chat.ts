// Journeys of the conversation: live text with the peer's typing and reply, the read tick seen
// when the peer opens the chat in a second browser, a photo through the browser's file chooser
// that is still there after a reload, and a long history paged in on scrolling up.
import type { Page } from 'playwright-core';

import { portrait } from '../dev-service/photos';
import { longConversationText, SEEDED } from '../dev-service/seed';
import { eventually, OAKLAND, STEP_TIMEOUT, type Journey, type JourneyWorld } from './harness';

const ARTIFACTS = 'e2e/artifacts';

/** A browser signed in as the seeded user, on the app's first screen. */
async function signedIn(world: JourneyWorld, userId: string): Promise<Page> {
  // The token comes straight from the service's store, so these journeys need neither the phone
  // sign-in nor the Auth emulator.
  const token = world.service.db.issueToken(userId);
  const page = await world.open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  await page.goto('/');
  await page.getByRole('tab', { name: /Chat/ }).waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

/** Opens the conversation with `name` from the Chat tab's list. */
async function openConversation(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: /Chat/ }).click();
  // The Home grid stays mounted behind the Chat tab and shows the same names: press the list's.
  await page.getByTestId('chat-list').getByText(name, { exact: true }).first().click();
  await page.getByPlaceholder('Start typing').waitFor({ timeout: STEP_TIMEOUT });
}

/**
 * Screens behind the current one can stay mounted with the same text, so hidden matches are
 * dropped before the first is taken.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

/**
 * Returns once Send is pressed, not once the message has arrived; callers wait for the result
 * themselves.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Start typing').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

export const chatJourneys: Journey[] = [
  {
    name: 'chat-send-text-see-typing-and-reply',
    service: { replyDelay: 2500 },
    // The reply delay is 2500 ms here instead of the harness's 500, which leaves more time to see
    // and capture the typing line before the reply.
    async run(world) {
      const page = await signedIn(world, SEEDED.alex.id);
      await openConversation(page, 'Robin');
      await visible(page, 'Hey! Write me anything, I answer.').waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${ARTIFACTS}/chat-conversation-history.png` });
      await sendText(page, '  Hello Robin, how are you?  ');
      // Playwright's text match ignores surrounding blanks, so this finds the message with or
      // without them. That is why the exact text is compared in the service's store further down.
      await visible(page, 'Hello Robin, how are you?').waitFor({ timeout: STEP_TIMEOUT });
      await visible(page, 'Robin is typing...').waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${ARTIFACTS}/chat-peer-typing.png` });
      await visible(page, 'Hey! Good to hear from you.').waitFor({ timeout: STEP_TIMEOUT });
      await page
        .getByText('Robin is typing...')
        .waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
      // The text went out exactly as typed, blanks included.
      const sent = world.service.db.messages
        .get(world.service.db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!.id)!
        .find((m) => m.user === SEEDED.alex.id && m.message?.includes('Hello Robin'));
      if (sent?.message !== '  Hello Robin, how are you?  ') {
        throw new Error(`the service received ${JSON.stringify(sent?.message)}`);
      }
      return page;
    },
  },
  {
    name: 'chat-peer-reads-and-read-tick-shows',
    async run(world) {
      const page = await signedIn(world, SEEDED.alex.id);
      await openConversation(page, 'Jordan');
      await sendText(page, 'Are you around tonight?');
      await visible(page, 'Are you around tonight?').waitFor({ timeout: STEP_TIMEOUT });
      // count() does not wait, so it gives the state at this moment: the text is on screen and the
      // peer has no browser open yet.
      if ((await page.getByLabel('Read', { exact: true }).count()) !== 0) {
        throw new Error('a read tick showed before the peer opened the chat');
      }
      // The user u04 must be the one Alex's list shows as Jordan. The second browser context has
      // its own local storage, so both users stay signed in side by side.
      const peer = await signedIn(world, 'u04');
      await openConversation(peer, 'Alex');
      await visible(peer, 'Are you around tonight?').waitFor({ timeout: STEP_TIMEOUT });
      await page
        .getByLabel('Read', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      await peer.screenshot({ path: `${ARTIFACTS}/chat-peer-view.png` });
      // Returning Alex's page makes the final screenshot show the tick, although the peer's page
      // was opened last.
      return page;
    },
  },
  {
    name: 'chat-photo-through-file-chooser-survives-reload',
    async run(world) {
      const page = await signedIn(world, SEEDED.alex.id);
      await openConversation(page, 'Robin');
      await page.getByRole('button', { name: 'Send a photo or video' }).click();
      await page.getByText('From gallery', { exact: true }).click();
      // The wait starts before the press that opens the chooser; started afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT });
      await page.getByRole('dialog').getByText('Image', { exact: true }).click();
      await (
        await chooser
      ).setFiles({
        name: 'beach.jpg',
        mimeType: 'image/jpeg',
        buffer: await portrait('journey-beach'),
      });
      const chat = world.service.db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!;
      // Waiting for the stored message first makes the reload below a test of a photo the service
      // holds, not of an upload cut short.
      await eventually('the photo message on the service', () =>
        (world.service.db.messages.get(chat.id) ?? []).some(
          (m) => m.user === SEEDED.alex.id && m.attachmentType === 'image',
        ),
      );
      // The photo may appear as an image or as a labelled control, so either will do. A locator is
      // looked up anew at each use, so this one still works after the reload.
      const picture = page
        .getByRole('img', { name: 'Picture' })
        .or(page.getByLabel('Open picture'));
      await picture.filter({ visible: true }).first().waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${ARTIFACTS}/chat-photo-sent.png` });
      await page.reload();
      await page.getByRole('tab', { name: /Chat/ }).waitFor({ timeout: STEP_TIMEOUT });
      await openConversation(page, 'Robin');
      await picture.filter({ visible: true }).first().waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    name: 'chat-history-pages-in-on-scrolling-up',
    async run(world) {
      const page = await signedIn(world, SEEDED.theo.id);
      await openConversation(page, 'Kai');
      await visible(page, 'Message 75').waitFor({ timeout: STEP_TIMEOUT });
      const oldest = longConversationText(1);
      const newest = page.getByText('Message 75', { exact: true }).filter({ visible: true });
      // The newest message's place tells where the conversation lies on the screen, so that the
      // wheel turns over it.
      const box = await newest.last().boundingBox();
      const until = Date.now() + STEP_TIMEOUT;
      const first = page.getByText(oldest).filter({ visible: true });
      // The loop keeps scrolling because older messages have to load on the way; one long scroll
      // would stop at the end of what is loaded. The 150 ms pause gives a page of messages time to
      // arrive.
      while ((await first.count()) === 0) {
        if (Date.now() > until) throw new Error('the oldest message never paged in');
        // 195 is the middle of the harness's 390 wide viewport. The pointer goes 100 above the
        // newest message's first measured top, or to 400 - 100 = 300 when it had no box.
        await page.mouse.move(195, (box?.y ?? 400) - 100);
        await page.mouse.wheel(0, -1500);
        await page.waitForTimeout(150);
      }
      await page.screenshot({ path: `${ARTIFACTS}/chat-history-oldest.png` });
      return page;
    },
  },
];
