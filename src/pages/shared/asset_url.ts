// Where the app's own files are served from, fixed at build time.

/** The URL of a file in the app's assets folder. */
export function assetUrl(file: string): string {
  return `${import.meta.env.BASE_URL}assets/${file}`;
}
