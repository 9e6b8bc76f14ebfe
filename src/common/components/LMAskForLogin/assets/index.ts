/*
 * Resolves the folder's PNG files to URLs when the module loads and picks the prompt's
 * illustration from them.
 */
import { pictureFolder } from '../../../assets/picture';

const picture = pictureFolder(import.meta.glob<string>('./*.png', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The sign-in prompt's illustration. */
export const askForLoginImages = Object.freeze({
  createAccount: picture('create-account.png', 300, 200),
});
