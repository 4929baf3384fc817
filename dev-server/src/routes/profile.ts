// The signed-in user's own record: profile, e-mail change, password and units.
import type { FastifyInstance } from 'fastify';

import { dropCodes, sendCode } from '../codes';
import type { Context } from '../context';
import { Body, HttpError } from '../http';
import { hashPassword, verifyPassword } from '../secrets';
import { issueSession, requireSession, revokeSessions } from '../sessions';
import { AMBASSADOR, assertEmailFree, mustFindUser, preferencesOf, userToWire } from '../users';
import { PASSWORD } from './accounts';

/**
 * Shared by the first and last name.
 */
const NAME = { max: 50, name: true };

export function profileRoutes(api: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  api.get('/user', async (request) => userToWire(db, requireSession(db, request).user));

  api.put('/user', async (request) => {
    // The token is kept so the answer can hand it back unchanged; saving the profile does not
    // start a new session.
    const { user, token } = requireSession(db, request);
    const body = new Body(request.body, ['first_name', 'last_name', 'email', 'gender', 'user_types']);
    const { enums } = ctx.config.get();
    const firstName = body.optText('first_name', NAME);
    const lastName = body.optText('last_name', NAME);
    const email = body.optEmail('email');
    const gender = body.optKey('gender', enums.gender_types);
    // The form sends back the roles it was given; the ambassador role stays the server's to grant.
    const userTypes = body
      .keys('user_types', { ...enums.user_types, [AMBASSADOR]: true })
      .filter((type) => type !== AMBASSADOR);
    // A different address waits in new_email until the code sent to it comes back.
    const changing = email !== null && email !== user.email && email !== user.new_email;
    // Checked before the UPDATE, so an address in use leaves the whole profile as it was. Sending
    // the current address, the one already pending or none at all is no change: it skips this
    // check and sends no new code.
    if (changing) assertEmailFree(db, email, user.id);
    // The CASE keeps a pending address when nothing changes, so saving just a name does not cancel
    // it. The flag is bound as 1 or 0 because SQLite has no boolean type to bind. The email column
    // itself is not written here.
    db.prepare(
      `UPDATE users SET first_name = @firstName, last_name = @lastName, gender = @gender, user_types = @types,
         new_email = CASE WHEN @changing THEN @email ELSE new_email END
       WHERE id = @id`,
    ).run({
      firstName,
      lastName,
      gender,
      types: JSON.stringify(userTypes),
      changing: changing ? 1 : 0,
      email,
      id: user.id,
    });
    // Read again because user still holds the values from before the UPDATE; both the code and the
    // answer need the new ones.
    const updated = mustFindUser(db, user.id);
    if (changing) sendCode(ctx, updated, email, 'confirm_email');
    return { user: userToWire(db, updated), token };
  });

  api.put('/user/reset_email_change', async (request) => {
    const { user } = requireSession(db, request);
    db.prepare('UPDATE users SET new_email = NULL WHERE id = ?').run(user.id);
    // Without a pending change there is nothing left for a confirmation code to confirm.
    if (user.email_confirmation_at) dropCodes(ctx, user.id, 'confirm_email');
    // The user from the session still carries the old new_email, so the answer is built from a
    // fresh read.
    return userToWire(db, mustFindUser(db, user.id));
  });

  api.put('/user/change_password', async (request) => {
    const { user } = requireSession(db, request);
    const body = new Body(request.body, ['current_password', 'new_password']);
    // The current password has just a length limit, while the PASSWORD rules apply to the new one.
    const current = body.text('current_password', { max: 200 });
    const next = body.text('new_password', PASSWORD);
    if (!(await verifyPassword(current, user.password_hash))) {
      throw new HttpError(422, 'Your current password is not right.');
    }
    // Reached once the current password has been verified; the new one is stored as a hash.
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(next), user.id);
    // Every other device signs in again with the new password; this one gets a new token.
    revokeSessions(db, user.id);
    // Has to come after revokeSessions, which would otherwise end the new session along with the
    // old ones.
    return { token: issueSession(db, user.id, ctx.clock.iso()) };
  });

  api.put('/user_preferences', async (request) => {
    const { user } = requireSession(db, request);
    const body = new Body(request.body, ['length_unit', 'weight_unit', 'temperature_unit']);
    const { enums } = ctx.config.get();
    // Changes an existing row and does not create one, so the user's preferences must already be
    // there. The three units are checked while the parameters are built, so one unknown unit
    // leaves all of them as they were.
    db.prepare(
      `UPDATE user_preferences SET length_unit = @length, weight_unit = @weight, temperature_unit = @temperature
       WHERE user_id = @id`,
    ).run({
      length: body.key('length_unit', enums.length_units),
      weight: body.key('weight_unit', enums.weight_units),
      temperature: body.key('temperature_unit', enums.temperature_units),
      id: user.id,
    });
    return preferencesOf(db, user.id);
  });
}
