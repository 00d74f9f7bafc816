// Builds request paths. Every value put into a path segment or a query parameter is encoded, so
// that an id or a text from outside cannot change which resource a request names; ordinary ids
// and numbers come out unchanged.

type PathValue = string | number | boolean;

/** Tagged template: path`/users/${id}/` encodes each inserted value. */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce(
    (out, literal, index) =>
      index < values.length
        ? out + literal + encodeURIComponent(String(values[index]))
        : out + literal,
    '',
  );
}

/** Appends the parameters in the order given. */
export function withQuery(base: string, params: [string, PathValue][]): string {
  const query = params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${base}?${query}` : base;
}
