/** The shell's log writer: one framed console line per call, printed after the current task. */
export const Logger = {
  write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    const line = `**** ${text}. isError: [${isError}] ****`;
    queueMicrotask(() => console.log(line));
  },
};
