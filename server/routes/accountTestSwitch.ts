/*
 * Offers two routes when test controls are present: one puts an account straight into the server's
 * state, the other returns the mail held for an address. Creation skips the registration checks
 * and mails no link, so the account can sign in at once unless the body sets `activated` to false.
 * Settings that `create` does not take are written onto the account it returns.
 */
import { randomBytes } from 'node:crypto';
import { Type } from 'typebox';
import { hashPassword } from '../passwords';
import type { RoutePlugin } from './types';

const OfflineSettings = Type.Object({
  saveOverWifiOnly: Type.Boolean(),
  removeMediaFromOfflineAfter: Type.Union([Type.Literal('NEVER'), Type.Literal('ONE_MONTH'), Type.Literal('THREE_MONTHS')]),
});

/**
 * The test switch's account routes: a fresh account per test, so tests never share one, and the links
 * the server mailed to an address.
 */
export const accountTestRoutes: RoutePlugin = async (app, { state, controls }) => {
  // Without controls nothing is registered, so an ordinary server has neither path.
  if (!controls) return;
  app.post(
    '/accounts',
    {
      schema: {
        body: Type.Object(
          {
            password: Type.String({ minLength: 4, maxLength: 200 }),
            activated: Type.Optional(Type.Boolean()),
            firstName: Type.Optional(Type.String({ maxLength: 100 })),
            lastName: Type.Optional(Type.String({ maxLength: 100 })),
            contentLanguage: Type.Optional(Type.String({ maxLength: 10 })),
            offline: Type.Optional(OfflineSettings),
            shouldDisplayNewsletterPopup: Type.Optional(Type.Boolean()),
            shouldDisplayRegulationPopup: Type.Optional(Type.Boolean()),
            /** Paid tours the account has bought already. */
            purchasedTourIds: Type.Optional(Type.Array(Type.Integer({ minimum: 1, maximum: 2147483647 }), { maxItems: 50 })),
          },
          { additionalProperties: false },
        ),
      },
    },
    async (request) => {
      const body = request.body;
      // Six random bytes give twelve hex digits, so parallel tests get different addresses without
      // coordinating; the caller learns the address from the reply.
      const email = `visitor-${randomBytes(6).toString('hex')}@example.com`;
      // An unlisted `contentLanguage` becomes undefined here, whereas registration refuses it with
      // 400.
      const account = state.accounts.create({
        email,
        firstName: body.firstName ?? 'Test',
        lastName: body.lastName ?? 'Visitor',
        password: await hashPassword(body.password),
        activated: body.activated ?? true,
        contentLanguage: state.languages.find((l) => l.id === body.contentLanguage),
        newsletter: false,
      });
      account.shouldDisplayNewsletterPopup = body.shouldDisplayNewsletterPopup ?? false;
      account.shouldDisplayRegulationPopup = body.shouldDisplayRegulationPopup ?? false;
      if (body.offline) account.offline = body.offline;
      // Repeated ids are dropped and the first-seen order stays: [7, 7, 9] is stored as [7, 9].
      if (body.purchasedTourIds) account.purchasedTourIds = [...new Set(body.purchasedTourIds)];
      return { id: account.user.id, email };
    },
  );
  app.get('/mail', { schema: { querystring: Type.Object({ to: Type.String({ minLength: 1, maxLength: 254 }) }) } }, async (request) => state.accounts.mailTo(request.query.to));
};
