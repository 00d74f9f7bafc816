// The platform registers the root view under `name`; the native shells look it up by it.
export const registration = {
  name: 'Quillfen',
  displayName: 'Quillfen',
} as const;
