/*
 * Checks the pure functions that build the conversation's list, which runs newest first and mixes
 * messages with upload placeholders made of a key and a progress. History pages, live messages,
 * catch-ups and progress reports each turn one list into the next, and the tests compare the
 * resulting order of ids. My own video takes over its placeholder's entry: it keeps the upload key
 * as `id` and carries the server's id in `serverId`, and several cases guard what follows from
 * that.
 */
import type { MessageRecord, SocketMessageRecord } from '@/services/records';
import {
  applyLive,
  applyProgress,
  galleryOf,
  galleryStart,
  heldMessageIds,
  markAllRead,
  mergeCatchUp,
  mergePage,
  serverCount,
  type ListEntry,
} from './messageList';

const ME = 'u01';
const PEER = 'u02';

/**
 * All messages share one `createdAt`, so an expected order can come only from the position in the
 * lists, not from sorting by time.
 */
const msg = (id: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  chat: 'c1',
  user: PEER,
  message: `text ${id}`,
  attachment: '',
  attachmentType: null,
  createdAt: '2026-12-01T10:00:00.000Z',
  isRead: false,
  ...extra,
});

/**
 * The socket form carries the sender as an object. It is set after the spread, so a `user` in
 * `extra` has no effect; choose the sender with `from`.
 */
const live = (
  id: string,
  extra: Partial<MessageRecord> = {},
  from = PEER,
): SocketMessageRecord => ({
  ...msg(id, extra),
  user: { id: from, name: from === ME ? 'Alex' : 'Robin' },
});

/**
 * For a video that took a placeholder's place this gives the upload key, not the server's id.
 */
const ids = (list: ListEntry[]) => list.map((entry) => entry.id);

describe('a history page', () => {
  // A page holds older messages, so it goes to the end. Rows are dropped when the list already has
  // them or the page repeats them.
  it.each([
    ['into an empty list', [], [msg('m3'), msg('m2')], ['m3', 'm2']],
    ['after the held entries', [msg('m9'), msg('m8')], [msg('m7')], ['m9', 'm8', 'm7']],
    [
      'without messages the list holds',
      [msg('m9'), msg('m8')],
      [msg('m8'), msg('m7')],
      ['m9', 'm8', 'm7'],
    ],
    ['without repeating itself', [], [msg('m2'), msg('m2'), msg('m1')], ['m2', 'm1']],
    [
      'behind placeholders and live messages',
      [{ id: 'uploads/1a.mp4', progress: 0.4 }, msg('m9')],
      [msg('m5')],
      ['uploads/1a.mp4', 'm9', 'm5'],
    ],
  ])('is merged %s', (_case, list, page, expected) => {
    expect(ids(mergePage(list as ListEntry[], page))).toEqual(expected);
  });

  // The held video is listed under its upload key, so comparing `id` alone would add m20 a second
  // time.
  it('does not bring back a video that took a placeholder’s place', () => {
    const list = applyLive(
      [{ id: 'uploads/1a.mp4', progress: 1 }],
      live('m20', { attachmentType: 'video', attachment: 'https://s3/uploads/1a.mp4' }, ME),
      ME,
    );
    expect(ids(mergePage(list, [msg('m20'), msg('m19')]))).toEqual(['uploads/1a.mp4', 'm19']);
  });
});

// The count is the offset of the next page. The server knows nothing of placeholders, and counting
// them would skip messages that were not loaded: three entries with two placeholders give 1.
it.each([
  ['an empty list', [], 0],
  ['messages only', [msg('a'), msg('b')], 2],
  ['placeholders left out', [{ id: 'k', progress: 0 }, msg('a'), { id: 'j', progress: 1 }], 1],
])('the next page skips the server’s messages of %s', (_case, list, skip) => {
  expect(serverCount(list as ListEntry[])).toBe(skip);
});

describe('a live message', () => {
  // The matching key 1a is deliberately not the newest placeholder, so a match by key can be told
  // from the fallback to the newest.
  const placeholders: ListEntry[] = [
    { id: 'uploads/2b.mp4', progress: 0.5 },
    { id: 'uploads/1a.mp4', progress: 0.9 },
    msg('m1'),
  ];

  it.each([
    [
      'the peer’s text goes to the front',
      live('m2'),
      ['m2', 'uploads/2b.mp4', 'uploads/1a.mp4', 'm1'],
    ],
    [
      'my text goes to the front',
      live('m2', {}, ME),
      ['m2', 'uploads/2b.mp4', 'uploads/1a.mp4', 'm1'],
    ],
    [
      'the peer’s video goes to the front',
      live('m2', { attachmentType: 'video', attachment: 'https://s3/uploads/1a.mp4' }),
      ['m2', 'uploads/2b.mp4', 'uploads/1a.mp4', 'm1'],
    ],
    [
      'my video takes its own placeholder’s place',
      live('m2', { attachmentType: 'video', attachment: 'https://s3/uploads/1a.mp4' }, ME),
      ['uploads/2b.mp4', 'uploads/1a.mp4', 'm1'],
    ],
    [
      'my video of an unknown key takes the newest placeholder',
      live('m2', { attachmentType: 'video', attachment: 'https://s3/uploads/9z.mp4' }, ME),
      ['uploads/2b.mp4', 'uploads/1a.mp4', 'm1'],
    ],
    [
      'a message the list holds changes nothing',
      live('m1'),
      ['uploads/2b.mp4', 'uploads/1a.mp4', 'm1'],
    ],
  ])('%s', (_case, message, expected) => {
    // A filled placeholder keeps its key, so these ids show only that nothing was added in front;
    // the next test looks at the entry itself. The peer's video never fills a placeholder, even
    // when its address ends in the same key.
    expect(ids(applyLive(placeholders, message, ME))).toEqual(expected);
  });

  it('is held with its sender’s id, and my video in a placeholder’s place is a message', () => {
    // The sender object is reduced to its id, which gives a live message the same shape as a
    // history row.
    const [first] = applyLive([], live('m2'), ME);
    expect(first).toMatchObject({ id: 'm2', user: PEER });
    const list = applyLive(
      placeholders,
      live('m2', { attachmentType: 'video', attachment: 'https://s3/uploads/1a.mp4' }, ME),
      ME,
    );
    expect(list[1]).toMatchObject({
      id: 'uploads/1a.mp4',
      serverId: 'm2',
      user: ME,
      attachmentType: 'video',
    });
    // The upload that is still running keeps its place and progress.
    expect(list[0]).toEqual({ id: 'uploads/2b.mp4', progress: 0.5 });
  });

  it('of my own video without a placeholder goes to the front', () => {
    const message = live('m2', { attachmentType: 'video', attachment: 'https://s3/x.mp4' }, ME);
    expect(ids(applyLive([msg('m1')], message, ME))).toEqual(['m2', 'm1']);
  });
});

describe('catching up on what was missed', () => {
  // Held before the gap: m3 and m2 (m1 is older, not yet paged in), and a video uploading.
  const before: ListEntry[] = [{ id: 'uploads/1a.mp4', progress: 0.5 }, msg('m3'), msg('m2')];
  // The ids held before the gap, m3 and m2. A message that arrives live afterwards is not among
  // them, which sets it apart from the old ones.
  const held = heldMessageIds(before);
  const video = msg('m5', {
    user: ME,
    attachmentType: 'video',
    attachment: 'https://s3/uploads/1a.mp4',
  });

  // Missed rows go directly above the newest held message and below uploads and newer live
  // messages. With m6 already live, the rows m6 to m3 add only m5 and m4, between the upload and
  // m3. Rows older than the held ones, such as m1, go to the end.
  it.each([
    [
      'puts the missed messages before the held ones, in the server’s order',
      before,
      [msg('m5'), msg('m4'), msg('m3'), msg('m2'), msg('m1')],
      ['uploads/1a.mp4', 'm5', 'm4', 'm3', 'm2', 'm1'],
    ],
    [
      'keeps a live message that came meanwhile in front of them, once',
      [live('m6'), ...before] as ListEntry[],
      [msg('m6'), msg('m5'), msg('m4'), msg('m3')],
      ['m6', 'uploads/1a.mp4', 'm5', 'm4', 'm3', 'm2'],
    ],
    [
      'puts my own video in its placeholder’s place',
      before,
      [video, msg('m4'), msg('m3')],
      ['uploads/1a.mp4', 'm4', 'm3', 'm2'],
    ],
    [
      'changes nothing when nothing was missed',
      before,
      [msg('m3'), msg('m2')],
      ['uploads/1a.mp4', 'm3', 'm2'],
    ],
    [
      'with nothing held is a first page behind the uploads',
      [{ id: 'uploads/1a.mp4', progress: 0.5 }],
      [msg('m2'), msg('m1')],
      ['uploads/1a.mp4', 'm2', 'm1'],
      new Set<string>(),
    ],
  ] as [string, ListEntry[], MessageRecord[], string[], Set<string>?][])(
    '%s',
    (_case, list, rows, expected, heldThen = held) => {
      // `heldThen` falls back to the shared `held`; only the case with nothing held passes its own
      // empty set.
      expect(ids(mergeCatchUp(list, rows, heldThen, ME))).toEqual(expected);
    },
  );

  it('keeps the list itself when nothing changes, and takes over read marks', () => {
    // `toBe` asks for the very same array, so a caller can recognise an unchanged list by
    // identity.
    expect(mergeCatchUp(before, [msg('m3'), msg('m2')], held, ME)).toBe(before);
    const read = mergeCatchUp(before, [msg('m3', { isRead: true }), msg('m2')], held, ME);
    // The placeholder has no `isRead` at all, hence the leading undefined. Only m3 was read on the
    // server, and its held copy takes that over.
    expect(read.map((entry) => ('isRead' in entry ? entry.isRead : undefined))).toEqual([
      undefined,
      true,
      false,
    ]);
  });

  // The entry's `id` is still the upload key, but the set must contain m5, the id under which the
  // server's rows list the video.
  it('counts my video in a placeholder’s place by its own id', () => {
    const list = mergeCatchUp(before, [video, msg('m4'), msg('m3')], held, ME);
    expect(heldMessageIds(list)).toEqual(new Set(['m5', 'm4', 'm3', 'm2']));
  });
});

describe('upload progress', () => {
  // An `edit` never creates an entry, so progress reported for a key that is not in the list
  // leaves no stray placeholder behind.
  it.each([
    [
      '"create" puts a placeholder in front',
      [msg('m1')],
      [0, 'k1', 'create'],
      [{ id: 'k1', progress: 0 }, msg('m1')],
    ],
    [
      '"edit" updates the placeholder of the key',
      [{ id: 'k1', progress: 0 }, msg('m1')],
      [0.6, 'k1', 'edit'],
      [{ id: 'k1', progress: 0.6 }, msg('m1')],
    ],
    ['"edit" of an unknown key changes nothing', [msg('m1')], [0.6, 'k1', 'edit'], [msg('m1')]],
  ] as const)('%s', (_case, list, [progress, key, mode], expected) => {
    expect(applyProgress(list as unknown as ListEntry[], progress, key, mode)).toEqual(expected);
  });
});

// The mark does not depend on the sender or on the earlier state: my unread m2 changes and m1
// stays read. The placeholder must not gain an `isRead`.
it('marks every message read when the peer joins, leaving placeholders as they are', () => {
  const list: ListEntry[] = [
    { id: 'k', progress: 0.2 },
    msg('m2', { user: ME }),
    msg('m1', { isRead: true }),
  ];
  expect(markAllRead(list)).toEqual([
    { id: 'k', progress: 0.2 },
    { ...msg('m2', { user: ME }), isRead: true },
    msg('m1', { isRead: true }),
  ]);
});

describe('the gallery', () => {
  // Newest first, with a video and a placeholder in between that the gallery has to leave out.
  const list: ListEntry[] = [
    msg('m4', { attachmentType: 'image', attachment: 'https://x/p3' }),
    msg('m3', { attachmentType: 'video', attachment: 'v1' }),
    { id: 'k', progress: 0 },
    msg('m2', { attachmentType: 'image', attachment: 'https://x/p1' }),
    msg('m1', { attachmentType: 'image', attachment: 'https://x/p0' }),
  ];

  // Serves as the expected gallery and as the input of `galleryStart`. The order is reversed
  // against the list, so the newest picture has the highest index, 2.
  const pictures = [
    { id: 'm1', uri: 'https://x/p0' },
    { id: 'm2', uri: 'https://x/p1' },
    { id: 'm4', uri: 'https://x/p3' },
  ];

  it('holds the pictures oldest first', () => {
    expect(galleryOf(list)).toEqual(pictures);
  });

  // The message id is looked up first, then the address, and index 0 is the last resort: `mx` is
  // unknown, but its address p1 is found at 1.
  it.each([
    ['the newest', { id: 'm4', uri: 'https://x/p3' }, 2],
    ['the oldest', { id: 'm1', uri: 'https://x/p0' }, 0],
    ['by address when its message is gone', { id: 'mx', uri: 'https://x/p1' }, 1],
    ['at the start when neither is found', { id: 'mx', uri: 'gone' }, 0],
  ])('opens at the pressed picture: %s', (_case, pressed, index) => {
    expect(galleryStart(pictures, pressed)).toBe(index);
  });

  // Both copies share one address, so a search by address would open the first for either. Getting
  // 1 for m2 shows that the id takes precedence.
  it('opens a picture sent twice at the copy that was pressed', () => {
    const twice = [
      { id: 'm1', uri: 'https://x/p0' },
      { id: 'm2', uri: 'https://x/p0' },
    ];
    expect(galleryStart(twice, { id: 'm1', uri: 'https://x/p0' })).toBe(0);
    expect(galleryStart(twice, { id: 'm2', uri: 'https://x/p0' })).toBe(1);
  });
});
