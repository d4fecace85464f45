/** The parent directory of a path joined with "/" (the box store's paths are plain strings). */
export function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? (at === 0 ? '/' : '.') : path.slice(0, at);
}
