// The object store's SDK: its client, the identity pool's credentials and the managed upload. It
// loads only under Node (its phone build is ES modules that Jest does not transform). The stand-in
// keeps what it is given in `__objects`, reports half the body and then the whole as progress, and
// refuses the uploads a test asks it to with `__refuseNext()`. `__holdNext()` holds the next
// upload after its first progress event, as a slow network does, until the test calls the answer
// it returns, with "refuse" to fail it there (a timed-out part). Like the phone's runtime
// configuration, the client's settings are laid over its defaults, a fetch request handler among
// them: a `requestHandler` given to the client replaces it whole. Not faithful: nothing is signed
// or split into parts, and no request is tried again; `objectStore.test.ts` unmocks the three and
// runs the real SDK against a stand-in store on 127.0.0.1.
jest.mock('@aws-sdk/client-s3', () => ({
  S3Client: jest.fn().mockImplementation((config: object) => {
    const settings: Record<string, unknown> = {};
    const requestHandler = {
      handle: async () => ({ response: { statusCode: 200, headers: {} } }),
      updateHttpClientConfig: (key: string, value: unknown) => {
        settings[key] = value;
      },
      httpHandlerConfigs: () => settings,
    };
    return { config: { requestHandler, ...config } };
  }),
}));
jest.mock('@aws-sdk/credential-providers', () => ({
  fromCognitoIdentityPool: jest.fn(() => async () => ({
    accessKeyId: 'pool',
    secretAccessKey: 'pool',
  })),
}));
jest.mock('@aws-sdk/lib-storage', () => {
  const objects = new Map<string, { body: unknown; contentType?: string }>();
  let refusals = 0;
  const holds: Promise<'store' | 'refuse'>[] = [];
  class Upload {
    listeners: ((progress: { loaded: number; total: number }) => void)[] = [];
    params: { Bucket: string; Key: string; Body: { length?: number }; ContentType?: string };
    client: { config?: { requestHandler?: { handle?: unknown } } };
    constructor(options: {
      client: Upload['client'];
      params: { Bucket: string; Key: string; Body: { length?: number }; ContentType?: string };
    }) {
      this.client = options.client;
      this.params = options.params;
    }
    on(_event: string, listener: (progress: { loaded: number; total: number }) => void) {
      this.listeners.push(listener);
    }
    async done() {
      const { Bucket, Key, Body, ContentType } = this.params;
      // Every request of an upload goes through the client's handler.
      if (typeof this.client?.config?.requestHandler?.handle !== 'function') {
        throw new TypeError('requestHandler.handle is not a function');
      }
      if (refusals > 0) {
        refusals -= 1;
        throw new Error('AccessDenied');
      }
      const total = Body?.length ?? 1;
      for (const listener of this.listeners) listener({ loaded: total / 2, total });
      const hold = holds.shift();
      if (hold && (await hold) === 'refuse') throw new Error('RequestTimeout');
      for (const listener of this.listeners) listener({ loaded: total, total });
      objects.set(Key, { body: Body, contentType: ContentType });
      return { Bucket, Key, Location: `https://${Bucket}.s3.us-east-1.amazonaws.com/${Key}` };
    }
  }
  return {
    Upload,
    __objects: objects,
    __refuseNext: (count = 1) => {
      refusals += count;
    },
    __holdNext: () => {
      let answer: (outcome?: 'store' | 'refuse') => void = () => undefined;
      holds.push(new Promise((resolve) => (answer = (outcome = 'store') => resolve(outcome))));
      return answer;
    },
  };
});
