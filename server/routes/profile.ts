/*
 * Reads and changes the profile of the signed-in account, and serves the uploaded pictures. The
 * account routes first resolve the token to the live account object in the server state and then
 * change that object directly. Pictures are held apart from the account, which keeps only their
 * paths; the profile reply turns those paths into full addresses, and the second plugin hands out
 * the bytes. Replacing or deleting a picture must therefore change both the picture store and the
 * path in the account.
 */
import { Type } from 'typebox';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { fileAddress, loadContent } from '../content';
import { HttpError } from '../http';
import { MAX_PICTURE_BYTES, pictureKind } from '../pictures';
import { requireAccount } from '../sessions';
import { unbindDevice } from '../deviceBindings';
import type { Account } from '../accounts';
import type { ServerState } from '../state';
import type { RoutePlugin } from './types';

const strict = { additionalProperties: false } as const;
/**
 * Builds the error but does not throw it, so callers must write throw in front; this also lets
 * TypeScript narrow the values checked before it.
 */
const refuse = (status: number, error: string, message: string) => new HttpError(status, message, { error });
/**
 * A request may come without a Host header; the address then names localhost.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/**
 * A field left out stays as it is, which differs from an empty one: '' clears gender or
 * dateOfBirth, and city 0 clears the address. regulationSync accepts only true, so an acceptance
 * cannot be taken back here.
 */
const ProfileUpdate = Type.Object(
  {
    firstName: Type.Optional(Type.String({ maxLength: 100 })),
    lastName: Type.Optional(Type.String({ maxLength: 100 })),
    profileStatus: Type.Optional(Type.String({ maxLength: 500 })),
    gender: Type.Optional(Type.Union([Type.Literal(''), Type.Literal('male'), Type.Literal('female')])),
    email: Type.Optional(Type.String({ format: 'email', maxLength: 254 })),
    dateOfBirth: Type.Optional(Type.Union([Type.Literal(''), Type.String({ format: 'date' })])),
    phoneNumber: Type.Optional(Type.String({ maxLength: 40, pattern: '^[0-9+()\\-. ]*$' })),
    city: Type.Optional(Type.Integer({ minimum: 0 })),
    contentLanguage: Type.Optional(Type.String({ maxLength: 10 })),
    regulationSync: Type.Optional(Type.Literal(true)),
    newsletter_subscription: Type.Optional(Type.Boolean()),
  },
  strict,
);

/**
 * Both fields are required, because the route replaces the settings as a whole.
 */
const OfflineSettings = Type.Object(
  {
    saveOverWifiOnly: Type.Boolean(),
    removeMediaFromOfflineAfter: Type.Union([Type.Literal('NEVER'), Type.Literal('ONE_MONTH'), Type.Literal('THREE_MONTHS')]),
  },
  strict,
);

/** The profile reply: the account as the app reads it, with file paths as full addresses of this server. */
function profileRecord(account: Account, request: FastifyRequest, tours: ReturnType<typeof loadContent>['tours']) {
  const base = origin(request);
  // The content is filtered, not the id list: the order follows the content, an id listed twice
  // counts once, and an id without a tour is dropped. With tour 102 in the content and 999 not,
  // the ids [102, 102, 999] give a purchaseCount of 1.
  const purchased = tours.filter((tour) => account.purchasedTourIds.includes(tour.id));
  // Without a picture, image is '' but cover is null. The offline key is absent until settings
  // have been saved, so a client can tell that from a saved choice.
  return {
    message: 'Profile loaded',
    user: { ...account.user, image: account.user.image ? fileAddress(base, account.user.image) : '' },
    setting: { ...account.setting, cover: account.setting.cover ? fileAddress(base, account.setting.cover) : null },
    purchaseCount: purchased.length,
    purchasedItems: purchased.map((tour) => ({
      id: tour.id,
      title: tour.title,
      description: tour.description,
      type: tour.type,
      tags: tour.tags,
      isFree: tour.isFree,
      mapBoundingBox: tour.mapBoundingBox,
      thumbnail: fileAddress(base, tour.thumbnail),
      objectCount: tour.Objects.length,
      placeId: tour.placeId,
    })),
    shouldDisplayNewsletterPopup: account.shouldDisplayNewsletterPopup,
    shouldDisplayRegulationPopup: account.shouldDisplayRegulationPopup,
    ...(account.offline ? { offline: account.offline } : {}),
  };
}

/**
 * A session can name an account that is no longer there, and that gets a 401 as well. The result
 * is the stored object itself, so what a route writes to it is the change.
 */
function ownAccount(state: ServerState, request: FastifyRequest): Account {
  const account = state.accounts.get(requireAccount(state, request).accountId);
  if (!account) throw new HttpError(401, 'Access token is not valid', { error: 'TOKEN_VERIFICATION_FAILED' });
  return account;
}

/** The profile of the token's account, its pictures and offline settings, and the language and legal lists. */
export const profileRoutes: RoutePlugin = async (app, { state }) => {
  const content = loadContent();
  // A body may carry one file and nothing else. A larger file makes toBuffer throw, which the
  // picture handler turns into a 413.
  await app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 0, parts: 1 } });

  app.get('/local/languages', async () => ({ languages: state.languages, message: 'Languages loaded' }));
  app.get('/local/regulations', async () => ({ regulation: state.regulations }));

  app.get('/user/my-profile', { schema: { querystring: Type.Object({ device_token: Type.Optional(Type.String({ maxLength: 1000 })) }) } }, async (request) =>
    profileRecord(ownAccount(state, request), request, content.tours),
  );

  // All checks come before the first write, so a refused request leaves the account wholly
  // unchanged. Keep new checks above the assignments.
  app.put('/user/my-profile', { schema: { body: ProfileUpdate } }, async (request) => {
    const account = ownAccount(state, request);
    const changes = request.body;
    if (changes.email !== undefined) {
      const holder = state.accounts.findByEmail(changes.email);
      // The holder may be the account itself, so sending one's own address again is no conflict.
      if (holder && holder !== account) throw refuse(409, 'EMAIL_TAKEN', 'An account with this e-mail address exists');
    }
    // Starts from the present language, so the spread further down writes the same value back when
    // none was sent.
    let contentLanguage = account.setting.contentLanguage;
    if (changes.contentLanguage !== undefined) {
      contentLanguage = state.languages.find((language) => language.id === changes.contentLanguage);
      if (!contentLanguage) throw refuse(400, 'INVALID_CONTENT_LANGUAGE', 'Unknown content language');
    }
    let address = account.setting.address;
    if (changes.city !== undefined) {
      const city = content.cities.find((c) => c.id === changes.city);
      // City 0 stands for no city and passes although it is not found, which leads to the empty
      // address below; any other unknown id is refused.
      if (changes.city !== 0 && !city) throw refuse(400, 'INVALID_CITY', 'Unknown city');
      address = city ? { city: city.name, country: city.country } : { city: '', country: '' };
    }
    const { firstName, lastName, email, profileStatus, gender, dateOfBirth, phoneNumber } = changes;
    if (firstName !== undefined) account.user.firstName = firstName;
    if (lastName !== undefined) account.user.lastName = lastName;
    if (email !== undefined) account.user.email = email.trim();
    // Only the fields that were sent are spread in: a key holding undefined would overwrite the
    // stored value. Comparing with undefined rather than testing for truth lets '' through, so a
    // field can be cleared.
    account.setting = {
      ...account.setting,
      ...(profileStatus !== undefined ? { profileStatus } : {}),
      ...(gender !== undefined ? { gender } : {}),
      ...(dateOfBirth !== undefined ? { dateOfBirth } : {}),
      ...(phoneNumber !== undefined ? { phoneNumber } : {}),
      ...(contentLanguage ? { contentLanguage } : {}),
      address,
    };
    if (changes.regulationSync) account.shouldDisplayRegulationPopup = false;
    // Yes and no both count as an answer, so false is stored too and the popup goes away in either
    // case.
    if (changes.newsletter_subscription !== undefined) {
      account.newsletterSubscription = changes.newsletter_subscription;
      account.shouldDisplayNewsletterPopup = false;
    }
    return { message: 'Profile saved' };
  });

  app.delete('/user/my-profile', async (request) => {
    const account = ownAccount(state, request);
    // revokeAccount ends the sessions and yields the ids of their devices; each is then unbound,
    // so that no device stays tied to an account that is gone.
    for (const deviceId of state.sessions.revokeAccount(account.user.id)) unbindDevice(state, deviceId, account.user.id);
    // An account without pictures has '' or null here, so remove is also called with those.
    state.pictures.remove(account.user.image);
    state.pictures.remove(account.setting.cover);
    state.accounts.remove(account.user.id);
    return { message: 'Account removed' };
  });

  app.put('/user/my-profile/offline', { schema: { body: OfflineSettings } }, async (request) => {
    const account = ownAccount(state, request);
    account.offline = { saveOverWifiOnly: request.body.saveOverWifiOnly, removeMediaFromOfflineAfter: request.body.removeMediaFromOfflineAfter };
    return { message: 'Offline settings saved' };
  });

  // Makes the handler for one of the two picture routes. It reads the upload, checks its name and
  // its kind, and only then touches the stored picture, so a refused upload leaves the old one in
  // place.
  const picture = (part: 'image' | 'cover') => async (request: FastifyRequest) => {
    const account = ownAccount(state, request);
    if (!request.isMultipart()) throw refuse(400, 'INVALID_INPUT', 'A multipart body is expected');
    let bytes: Buffer;
    let field: string;
    try {
      const file = await request.file();
      if (!file) throw refuse(400, 'INVALID_INPUT', `The part "${part}" is missing`);
      field = file.fieldname;
      bytes = await file.toBuffer();
    } catch (error) {
      // The missing-part error is thrown inside this try; without this line it would be reported
      // as an unreadable body.
      if (error instanceof HttpError) throw error;
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw refuse(413, 'PICTURE_TOO_LARGE', 'A picture may have at most 5 MiB');
      throw refuse(400, 'INVALID_INPUT', 'The multipart body could not be read');
    }
    // Checked only after the bytes are read, so the upload stream has been used up before the
    // request is refused.
    if (field !== part) throw refuse(400, 'INVALID_INPUT', `The part must be named "${part}"`);
    // The kind is judged by the bytes, not by the file name or the type the client declares.
    const kind = pictureKind(bytes);
    if (!kind) throw refuse(400, 'INVALID_PICTURE', 'A picture must be PNG, JPEG or WebP');
    // The new picture is stored before the old one is removed, so the account's path never depends
    // on a picture that could not be stored.
    const path = state.pictures.put(bytes, kind);
    if (part === 'image') {
      state.pictures.remove(account.user.image);
      account.user.image = path;
    } else {
      state.pictures.remove(account.setting.cover);
      account.setting.cover = path;
    }
    return { message: 'Picture saved' };
  };
  app.put('/user/my-image', picture('image'));
  app.put('/user/my-cover', picture('cover'));

  app.delete('/user/my-image', async (request) => {
    const account = ownAccount(state, request);
    // The path is read from the account, so the picture has to be removed before the path is
    // cleared.
    state.pictures.remove(account.user.image);
    account.user.image = '';
    return { message: 'Picture removed' };
  });
  app.delete('/user/my-cover', async (request) => {
    const account = ownAccount(state, request);
    state.pictures.remove(account.setting.cover);
    // null, not '', is the mark for no cover, and it is what the profile reply gives as well.
    account.setting.cover = null;
    return { message: 'Picture removed' };
  });
};

/** The uploaded pictures, under their server path and under the stored path the app keeps them at. */
export const pictureFileRoutes: RoutePlugin = async (app, { state }) => {
  // Exactly 32 lowercase hex digits and one of three endings; any other name, such as one with a
  // slash or the ending .jpeg, is refused before the store is asked.
  const Name = Type.Object({ name: Type.String({ pattern: '^[0-9a-f]{32}\\.(png|jpg|webp)$' }) });
  const serve = async (request: FastifyRequest<{ Params: { name: string } }>, reply: import('fastify').FastifyReply) => {
    const found = state.pictures.get(request.params.name);
    if (!found) return reply.code(404).send({ message: 'Not found' });
    // no-cache lets a client keep its copy but makes it ask again before using it, so a removed
    // picture does not live on from the cache.
    return reply.type(found.mime).header('Cache-Control', 'no-cache').send(found.bytes);
  };
  app.get('/public/uploads/:name', { schema: { params: Name } }, serve);
  app.get('/files/uploads/:name', { schema: { params: Name } }, serve);
};
