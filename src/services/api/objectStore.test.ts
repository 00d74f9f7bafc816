/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import type { ObjectStore } from './objectStore';

// The phone's object store, with its real S3 client, against a stand-in store on 127.0.0.1.
jest.unmock('@aws-sdk/client-s3');
jest.unmock('@aws-sdk/credential-providers');
jest.unmock('@aws-sdk/lib-storage');

let server: RecordingServer;
let objectStore: ObjectStore;
let configureApiClient: (options: { timeout?: number }) => void;
let video: string;

beforeAll(async () => {
  server = await startRecordingServer();
  process.env.EXPO_PUBLIC_S3_ENDPOINT = server.url;
  process.env.EXPO_PUBLIC_S3_ACCESS_KEY_ID = 'AKIDTEST';
  process.env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY = 'test-secret';
  jest.isolateModules(() => {
    objectStore = require('./objectStore').objectStore;
    configureApiClient = require('./apiClient').configureApiClient;
  });
  video = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-video-')), 'clip.mp4');
  fs.writeFileSync(video, 'not really a video, but bytes all the same');
});

afterAll(async () => {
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

it('fails a request of the upload that gets no answer within the upload time limit', async () => {
  // The HTTP client's limit may change after the store's client was made: the upload follows it.
  configureApiClient({ timeout: 50 });
  server.reply({ hang: true });
  const before = server.requests.length;
  try {
    await expect(
      objectStore.upload(
        { key: 'uploads/1900000000002clip.mp4', path: `file://${video}`, contentType: 'video/mp4' },
        () => undefined,
      ),
    ).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(server.requests.length).toBeGreaterThan(before);
  } finally {
    configureApiClient({ timeout: 30_000 });
    server.reply({ status: 200, body: {} });
  }
}, 10_000);
