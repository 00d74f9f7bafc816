import type { PhotoSource } from './photoSource';

// On a phone the network layer reads the file itself: the part names its address, file name and
// media type.
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PhotoSource,
): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
