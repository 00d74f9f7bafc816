import { S3Client, type S3ClientConfig } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';
import { Upload } from '@aws-sdk/lib-storage';
import { FetchHttpHandler } from '@smithy/fetch-http-handler';
import { getRandomValues } from 'expo-crypto';
import { File } from 'expo-file-system';

import { uploadLimit } from './apiClient';
import { limitedFetchHandler, type StoreRequest } from './limitedFetchHandler';
import { fractionOf } from './objectStore.shared';
import { ObjectReadError, type ObjectStore } from './types';
import {
  S3_ACCESS_KEY_ID,
  S3_BUCKET,
  S3_ENDPOINT,
  S3_IDENTITY_POOL_ID,
  S3_REGION,
  S3_SECRET_ACCESS_KEY,
} from '@/services/settings';

export type { ObjectStore, ObjectUpload, ObjectUploadResult } from './types';

// Chat videos go straight to the S3 bucket as a managed (multipart) upload with progress.
// Credentials: short-lived ones from the identity pool when one is set, else the build's key
// pair. The SDK draws request ids from crypto.getRandomValues, which the phone's engine lacks.

const cryptoLike = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof cryptoLike.crypto?.getRandomValues !== 'function') {
  cryptoLike.crypto = { ...(cryptoLike.crypto ?? {}), getRandomValues };
}

function credentials(): S3ClientConfig['credentials'] {
  if (S3_IDENTITY_POOL_ID) {
    return fromCognitoIdentityPool({
      identityPoolId: S3_IDENTITY_POOL_ID,
      clientConfig: { region: S3_REGION },
    });
  }
  return { accessKeyId: S3_ACCESS_KEY_ID, secretAccessKey: S3_SECRET_ACCESS_KEY };
}

/** The bytes a request carries, by its length header or its body. */
function bodyBytes(request: StoreRequest): number {
  const header = Object.entries(request.headers).find(([name]) => /^content-length$/i.test(name));
  const length = Number(header?.[1]);
  if (Number.isFinite(length)) return length;
  const body: unknown = request.body;
  return ArrayBuffer.isView(body) ? body.byteLength : 0;
}

// One client for the app, made when this module first loads, over the phone's fetch handler. The
// store's client reports no progress within a request, so each request's limit is the normal
// one plus its body at the slowest uplink still served, read at each request as the HTTP
// client's settings may have changed: a stall fails, a slow but working uplink does not.
// (The continue header is for Node's own handler; Node's fetch, which the tests run this
// handler over, refuses it.)
const client = new S3Client({
  region: S3_REGION,
  credentials: credentials(),
  requestHandler: limitedFetchHandler(new FetchHttpHandler(), (request) =>
    uploadLimit(bodyBytes(request)),
  ),
  expectContinueHeader: false,
  ...(S3_ENDPOINT ? { endpoint: S3_ENDPOINT, forcePathStyle: true } : {}),
});

/**
 * The parts go one at a time, each of the store's smallest size (5 MiB): parts side by side
 * would share the uplink within limits counted for one, and a failed part is tried again by the
 * client while nothing else is sending.
 */
const PARTS_AT_ONCE = 1;
const PART_SIZE = 5 * 1024 * 1024;

export const objectStore: ObjectStore = {
  async upload({ key, path, contentType }, onProgress) {
    // The whole video is read into memory; the 30-second limit bounds its size.
    let body: Uint8Array;
    try {
      body = await new File(path).bytes();
    } catch (error) {
      throw new ObjectReadError(error);
    }
    const upload = new Upload({
      client,
      queueSize: PARTS_AT_ONCE,
      partSize: PART_SIZE,
      params: { Bucket: S3_BUCKET, Key: key, Body: body, ContentType: contentType },
    });
    upload.on('httpUploadProgress', (progress) =>
      onProgress(fractionOf(progress.loaded, progress.total)),
    );
    const result = await upload.done();
    if (typeof result.Location !== 'string') throw new Error('The store answered no address');
    return { Location: result.Location };
  },
};
