// Files are read from the test machine's own disk ("file:///tmp/x.mp4" is /tmp/x.mp4). Not
// faithful: only a file's bytes can be read, and no address but a "file://" one (an Android
// "content://" address, a photo library's own) reads as on a phone.
jest.mock('expo-file-system', () => {
  const fs = require('fs');
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(this.uri.replace(/^file:\/\//, '')));
    }
  }
  return { File };
});
