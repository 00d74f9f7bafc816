import { S3Client, type S3ClientConfig } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';
import { Upload } from '@aws-sdk/lib-storage';
import { getRandomValues } from 'expo-crypto';
import { File } from 'expo-file-system';

import { uploadTimeout } from './apiClient';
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

// One client for the app, made when this module first loads, with the platform's own request
// handler (a handler given here would replace it whole on the phone).
const client = new S3Client({
  region: S3_REGION,
  credentials: credentials(),
  ...(S3_ENDPOINT ? { endpoint: S3_ENDPOINT, forcePathStyle: true } : {}),
});

/** Both platforms' request handlers take a changed setting for their next requests. */
type TunableHandler = { updateHttpClientConfig?(key: string, value: unknown): void };

/**
 * Each request of an upload (the whole object, or one part of a larger one) gets the photo
 * uploads' time limit, read at each upload as the HTTP client's may have changed, so a stalled
 * part fails the video rather than holding its ring for ever. The phone's fetch handler fails a
 * request past its limit; Node's (tests) only warns unless told to fail.
 */
function applyTimeLimit(): void {
  const handler = client.config.requestHandler as TunableHandler;
  handler.updateHttpClientConfig?.('requestTimeout', uploadTimeout());
  handler.updateHttpClientConfig?.('throwOnRequestTimeout', true);
}

export const objectStore: ObjectStore = {
  async upload({ key, path, contentType }, onProgress) {
    // The whole video is read into memory; the 30-second limit bounds its size.
    let body: Uint8Array;
    try {
      body = await new File(path).bytes();
    } catch (error) {
      throw new ObjectReadError(error);
    }
    applyTimeLimit();
    const upload = new Upload({
      client,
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
