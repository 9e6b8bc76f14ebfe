import { pictureFolder } from '../../common/assets/picture';

const picture = pictureFolder(import.meta.glob<string>('./*.jpg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The backgrounds of the account forms: blue behind sign-in and forgotten password, green behind registration and password. */
export const authFormBackgrounds = Object.freeze({
  bgBlue: picture('form-bg-blue.jpg', 375, 667),
  bgGreen: picture('form-bg-green.jpg', 375, 667),
});
