// The object store that holds chat videos: what the phone module and its browser twin both give.

export interface ObjectUpload {
  /** The object key, such as "uploads/1700000000000clip.mp4". */
  key: string;
  /** Where the file lies (a local file address on a phone, an object address in the browser). */
  path: string;
  contentType: string;
  /** The bytes themselves, where the picker handed them over (the browser). */
  file?: Blob;
}

export interface ObjectUploadResult {
  /** The stored object's address; it ends with the key. */
  Location: string;
}

export interface ObjectStore {
  /** Uploads the file under its key; `onProgress` gets the uploaded share from 0 to 1. */
  upload(file: ObjectUpload, onProgress: (fraction: number) => void): Promise<ObjectUploadResult>;
}

/** The file to upload could not be read (as against the store refusing it). */
export class ObjectReadError extends Error {
  constructor(cause: unknown) {
    super(`The file could not be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ObjectReadError';
  }
}
