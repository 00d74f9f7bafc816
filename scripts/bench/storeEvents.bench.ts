// Time per "newMessage" applied to the real store holding 500 chats. Run by `npm run bench`
// (in production mode, as the app's bundles run the store), which reads the figures it writes.
import { writeFileSync } from 'node:fs';

import { makeStore, setChats, setUserInStore, updateLastChatMessage } from '@/store';
import { manyChats, ME, messageStream } from '../../test/manyChats';

const CHATS = 500;
const EVENTS = 1000;
const ROUNDS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('applies 1,000 messages to a store of 500 chats', () => {
  const chats = manyChats(CHATS);
  const messages = messageStream(CHATS, EVENTS);
  const perEvent: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const store = makeStore();
    store.dispatch(setUserInStore(ME));
    store.dispatch(setChats(chats));
    const started = performance.now();
    for (const message of messages) store.dispatch(updateLastChatMessage(message));
    perEvent.push((performance.now() - started) / EVENTS);
    // Every message found its chat: none fell back to reloading the list.
    expect(store.getState().chat.fetchChatsStatus).toBe('idle');
  }
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ msPerEvent: median(perEvent), rounds: perEvent }));
});
