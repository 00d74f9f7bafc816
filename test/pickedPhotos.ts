/** The image picker's answer for photos picked from the library, one asset a file name. */
export const pickedPhotos = (...names: string[]) => ({
  canceled: false,
  assets: names.map((name) => ({
    uri: `file:///pics/${name}`,
    mimeType: 'image/jpeg',
    fileName: name,
    width: 400,
    height: 400,
    type: 'image',
  })),
});
