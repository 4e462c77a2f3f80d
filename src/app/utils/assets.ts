/** The address of a file of public/ (e.g. "assets/pngs/logo.png"), wherever the app is served. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
