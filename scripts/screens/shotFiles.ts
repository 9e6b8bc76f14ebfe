// Where the gallery's pictures go: one folder per language and window size, one file per screen.
export const SHOTS_DIR = 'screens';

export function shotFile(locale: string, width: number, height: number, name: string): string {
  return `${locale.split('-')[0]}-${width}x${height}/${name}.png`;
}
