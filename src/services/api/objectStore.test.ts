/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

import { waitFor } from '@testing-library/react-native';

import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import {
  startUplinkStore,
  type Behaviour,
  type TakenRequest,
  type UplinkStore,
} from '../../../test/uplinkStore';
import type { ObjectStore } from './objectStore';

// The phone's object store, with its real S3 client over the phone's fetch handler (here over
// Node's fetch), against stand-in stores on 127.0.0.1.
jest.unmock('@aws-sdk/client-s3');
jest.unmock('@aws-sdk/credential-providers');
jest.unmock('@aws-sdk/lib-storage');

let server: RecordingServer;
let objectStore: ObjectStore;
let video: string;

type Limits = { timeout?: number; uploadFloorRate?: number };

/** A fresh object store (its one client made at load) for the store at `url`, and its limits. */
function storeAt(url: string): {
  objectStore: ObjectStore;
  configureApiClient: (limits: Limits) => void;
} {
  process.env.EXPO_PUBLIC_S3_ENDPOINT = url;
  let loaded!: ReturnType<typeof storeAt>;
  jest.isolateModules(() => {
    loaded = {
      objectStore: require('./objectStore').objectStore,
      configureApiClient: require('./apiClient').configureApiClient,
    };
  });
  return loaded;
}

function videoOf(bytes: Buffer): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-video-')), 'clip.mp4');
  fs.writeFileSync(file, bytes);
  return file;
}

// The phone's fetch handler runs over Node's own fetch: the one the test set-up installs is
// Expo's, whose native half only a phone has. Node's fetch follows the abort signal of the
// request it is handed only while that request object lives, and the handler keeps none once its
// fetch has begun (the phone's fetch listens on the signal itself), so each request is held here
// until its fetch ends.
const setUpFetch = globalThis.fetch;
const nodeFetch: typeof fetch = vm.runInThisContext('fetch');
const sending = new Set<unknown>();
function heldFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  sending.add(input);
  return nodeFetch(input, init).finally(() => sending.delete(input));
}

beforeAll(async () => {
  globalThis.fetch = heldFetch;
  server = await startRecordingServer();
  process.env.EXPO_PUBLIC_S3_ACCESS_KEY_ID = 'AKIDTEST';
  process.env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY = 'test-secret';
  ({ objectStore } = storeAt(server.url));
  video = videoOf(Buffer.from('not really a video, but bytes all the same'));
});

afterAll(async () => {
  globalThis.fetch = setUpFetch;
  delete process.env.EXPO_PUBLIC_S3_ENDPOINT;
  delete process.env.EXPO_PUBLIC_S3_ACCESS_KEY_ID;
  delete process.env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY;
  await server.close();
});

it('puts the file under its key in the bucket, with its content type, reporting progress', async () => {
  const progress: number[] = [];
  const result = await objectStore.upload(
    { key: 'uploads/1900000000000clip.mp4', path: `file://${video}`, contentType: 'video/mp4' },
    (fraction) => progress.push(fraction),
  );
  const [request] = server.requests;
  expect(request.method).toBe('PUT');
  expect(request.url.split('?')[0]).toBe('/quillfen-bucket/uploads/1900000000000clip.mp4');
  expect(request.headers['content-type']).toBe('video/mp4');
  expect(request.headers.authorization).toMatch(
    /^AWS4-HMAC-SHA256 Credential=AKIDTEST\/\d+\/us-east-1\/s3\//,
  );
  expect(request.body).toBe('not really a video, but bytes all the same');
  expect(progress[progress.length - 1]).toBe(1);
  expect(result.Location).toBe(`${server.url}/quillfen-bucket/uploads/1900000000000clip.mp4`);
});

it('fails when the store refuses the upload', async () => {
  server.reply({ status: 403, body: {} });
  await expect(
    objectStore.upload(
      { key: 'uploads/1900000000001clip.mp4', path: `file://${video}`, contentType: 'video/mp4' },
      () => undefined,
    ),
  ).rejects.toBeDefined();
});

const MiB = 1024 * 1024;

describe('the time limit of each request', () => {
  let store: UplinkStore | undefined;
  afterEach(() => store?.close());

  it('gets a video through a slow but steady uplink, one part at a time', async () => {
    // 4 MiB/s here stands for a slow uplink, and a normal limit of 100 ms and a floor of 2 MiB/s
    // for the app's 30 s and 32 KiB/s: each 5 MiB part takes 1.25 s, more than a limit counted
    // without its body, less than one counted with it.
    store = await startUplinkStore({ rate: 4 * MiB });
    const app = storeAt(store.url);
    app.configureApiClient({ timeout: 100, uploadFloorRate: 2 * MiB });
    const bytes = Buffer.alloc(11 * MiB, 7);
    const progress: number[] = [];
    const result = await app.objectStore.upload(
      {
        key: 'uploads/1900000000003clip.mp4',
        path: `file://${videoOf(bytes)}`,
        contentType: 'video/mp4',
      },
      (fraction) => progress.push(fraction),
    );
    expect(result.Location).toBe(`${store.url}/quillfen-bucket/uploads/1900000000003clip.mp4`);
    expect(store.objects.get('/quillfen-bucket/uploads/1900000000003clip.mp4')?.equals(bytes)).toBe(
      true,
    );
    // Each part sent once, none beside another.
    expect(
      store.requests.map(({ method, url, bytes: sent }) => [method, url.split('?')[1], sent]),
    ).toEqual([
      ['POST', 'uploads=', 0],
      ['PUT', expect.stringMatching(/^partNumber=1&/), 5 * MiB],
      ['PUT', expect.stringMatching(/^partNumber=2&/), 5 * MiB],
      ['PUT', expect.stringMatching(/^partNumber=3&/), 1 * MiB],
      ['POST', expect.stringMatching(/^uploadId=/), expect.any(Number)],
    ]);
    expect(store.mostOpen()).toBe(1);
    expect(progress[progress.length - 1]).toBe(1);
  }, 20_000);

  it('sends a part that stalled again, alone, and the video still gets through', async () => {
    let stalls = 1;
    store = await startUplinkStore({
      behave: (request) => {
        if (!request.url.includes('partNumber=2&') || stalls === 0) return 'answer';
        stalls -= 1;
        return 'silent';
      },
    });
    const app = storeAt(store.url);
    app.configureApiClient({ timeout: 100, uploadFloorRate: 64 * MiB });
    const bytes = Buffer.alloc(6 * MiB, 3);
    await app.objectStore.upload(
      {
        key: 'uploads/1900000000005clip.mp4',
        path: `file://${videoOf(bytes)}`,
        contentType: 'video/mp4',
      },
      () => undefined,
    );
    expect(store.objects.get('/quillfen-bucket/uploads/1900000000005clip.mp4')?.equals(bytes)).toBe(
      true,
    );
    expect(store.requests.map(({ url }) => url.split('?')[1].split('&')[0])).toEqual([
      'uploads=',
      'partNumber=1',
      'partNumber=2',
      'partNumber=2',
      expect.stringMatching(/^uploadId=/),
    ]);
    expect(store.mostOpen()).toBe(1);
  });

  const neverAnswering: [string, number, (request: TakenRequest) => Behaviour, string[]][] = [
    ['a whole video', 1024, () => 'silent', ['PUT', 'PUT', 'PUT']],
    [
      'a video in parts',
      6 * MiB,
      // The upload is started, then no part nor the upload's abort is answered.
      (request) => (request.url.includes('?uploads') ? 'answer' : 'silent'),
      ['POST', 'PUT', 'PUT', 'PUT', 'DELETE', 'DELETE', 'DELETE'],
    ],
  ];
  it.each(neverAnswering)(
    'fails %s on a store that takes each body and never answers, after its attempts, one at a time',
    async (_case, size, behave, methods) => {
      store = await startUplinkStore({ behave });
      const app = storeAt(store.url);
      app.configureApiClient({ timeout: 100, uploadFloorRate: 64 * MiB });
      await expect(
        app.objectStore.upload(
          {
            key: 'uploads/1900000000004clip.mp4',
            path: `file://${videoOf(Buffer.alloc(size, 1))}`,
            contentType: 'video/mp4',
          },
          () => undefined,
        ),
      ).rejects.toMatchObject({ name: 'TimeoutError' });
      // Each request is tried three times, each attempt once the one before has let go.
      expect(store.requests.map(({ method }) => method)).toEqual(methods);
      expect(store.mostOpen()).toBe(1);
      // No request is left open: the client let go of the last one too.
      await waitFor(() => expect(store?.open()).toBe(0));
    },
    20_000,
  );
});
