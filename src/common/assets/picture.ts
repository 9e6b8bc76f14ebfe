/**
 * A picture packaged with the app, as the image view takes it: the address of its file and the size it is
 * drawn for, in layout units, which an image view without a size of its own takes on.
 */
export interface Picture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** The files of one picture folder, by their path relative to the folder's table ("./name.svg"). */
export type PictureFiles = Readonly<Record<string, string>>;

/** A picture maker for one folder: a file of the folder by name, with the size it is drawn for. */
export function pictureFolder(files: PictureFiles) {
  return (name: string, width: number, height: number = width): Picture => {
    const uri = files[`./${name}`];
    // A misspelt name would otherwise draw nothing without a word; failing here fails every test that loads the table.
    if (typeof uri !== 'string') throw new Error(`No picture file "${name}" in its folder`);
    return Object.freeze({ uri, width, height });
  };
}

export function isPicture(value: unknown): value is Picture {
  return typeof value === 'object' && value !== null && typeof (value as Picture).uri === 'string';
}

/** The picture under a key that comes from data (a label, a country code); nothing when the table lacks it. */
export function pictureByKey(table: object, key: string): Picture | undefined {
  const value: unknown = Object.hasOwn(table, key) ? (table as Record<string, unknown>)[key] : undefined;
  return isPicture(value) ? value : undefined;
}
