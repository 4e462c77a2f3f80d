/**
 * Each blank-separated word with a capital first letter and small letters after it; an empty
 * or all-blank text is left as it is.
 */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** A person's name for a heading: "--" when the part is absent or blank. */
export function displayName(first: string | undefined, last: string | undefined): string {
  const part = (text: string | undefined) =>
    text === undefined || text.trim() === '' ? '--' : capitalizeWords(text);
  return `${part(first)} ${part(last)}`;
}
