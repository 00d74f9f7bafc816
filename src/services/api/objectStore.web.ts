import { apiClient, uploadLimit } from './apiClient';
import { fractionOf } from './objectStore.shared';
import { ObjectReadError, type ObjectStore } from './types';

export type { ObjectStore, ObjectUpload, ObjectUploadResult } from './types';

// The browser build stores chat videos on the local service, which answers like the object store:
// the object's address, ending with its key. No object-store credentials reach the browser.

export const objectStore: ObjectStore = {
  async upload({ key, path, contentType, file }, onProgress) {
    let body: Blob;
    try {
      body = file ?? (await (await fetch(path)).blob());
    } catch (error) {
      throw new ObjectReadError(error);
    }
    const response = await apiClient.put<{ Location?: unknown }>(`/objects/${key}`, body, {
      headers: { 'Content-Type': contentType },
      timeout: uploadLimit(body.size),
      onUploadProgress: (event) => onProgress(fractionOf(event.loaded, event.total)),
    });
    const location = response.data?.Location;
    if (typeof location !== 'string') throw new Error('The store answered no address');
    return { Location: location };
  },
};
