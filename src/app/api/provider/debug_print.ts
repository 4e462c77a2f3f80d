/** Console lines longer than this are broken into pieces. */
export const DEBUG_PRINT_WIDTH = 1024;

/** The console's debug printer: one console line per line of `text`, none wider than the width. */
export function debugPrint(text: string, width = DEBUG_PRINT_WIDTH): void {
  for (const line of text.split('\n')) {
    if (line.length <= width) {
      console.log(line);
      continue;
    }
    let start = 0;
    while (start < line.length) {
      let end = Math.min(start + width, line.length);
      // Keep a surrogate pair together.
      if (end < line.length && /[\uD800-\uDBFF]/.test(line[end - 1]!)) end--;
      console.log(line.slice(start, end));
      start = end;
    }
  }
}
