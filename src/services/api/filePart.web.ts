import type { PhotoSource } from './photoSource';

// A browser sends a file only as bytes: the picked file itself, or what its object address holds.
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PhotoSource,
): Promise<void> {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  const typed = blob.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
