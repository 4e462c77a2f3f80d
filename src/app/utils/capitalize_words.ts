/**
 * Each blank-separated word with a capital first letter and small letters after it; an empty or
 * all-blank text comes back unchanged. Runs of blanks are kept as they are.
 */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
