/*
 * Exchanges a CNIC and application number for a bearer token and the pilgrim's user record. The
 * whole check runs inside limitedAttempt, with one counter per CNIC and one per address; input is
 * normalised first, then validated, then matched against the stored pilgrims.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ATTEMPT_LIMITS, attemptCounter, limitedAttempt, minutesText } from '../attemptLimits';
import { bodyObject } from '../body';
import { publicUrl, validationFailure, type PortalContext } from '../context';

/**
 * Numbers are accepted beside text, so 4521 and " 4521 " both give "4521"; other types give
 * undefined, which the handler reports as a missing field.
 */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const digitsOnly = (cnic: string) => cnic.replace(/-/g, '');

const tooManyAttempts = (reply: FastifyReply, seconds: number) =>
  reply
    .code(429)
    .send({ message: `Too many sign-in attempts. Please try again in ${minutesText(seconds)}.` });

/** Pilgrim sign-in by identity card number and application number. */
export async function loginRoutes(
  app: FastifyInstance,
  { context }: { context: PortalContext },
): Promise<void> {
  // Wrong numbers count against the CNIC tried and against the client's address.
  const counters = [
    attemptCounter(app, ATTEMPT_LIMITS.signInPerCnic),
    attemptCounter(app, ATTEMPT_LIMITS.signInPerAddress),
  ];

  app.post('/login', (request, reply) =>
    limitedAttempt(request, reply, counters, tooManyAttempts, async () => {
      const body = bodyObject(request);
      const cnicText = asText(body.cnic_no);
      const applicationNo = asText(body.application_no);
      if (cnicText === undefined || cnicText === '') {
        return validationFailure(reply, 'cnic_no', 'The cnic no field is required.');
      }
      const cnic = digitsOnly(cnicText);
      if (!/^\d{13}$/.test(cnic))
        return validationFailure(reply, 'cnic_no', 'The cnic no must be 13 digits.');
      if (applicationNo === undefined || applicationNo === '') {
        return validationFailure(reply, 'application_no', 'The application no field is required.');
      }

      // Both sides lose their dashes, so 12345-1234567-1 matches 1234512345671. A record without a
      // CNIC becomes "" and cannot equal the 13 digits required above.
      const pilgrim = context.data.pilgrims.find(
        (p) => digitsOnly(p.user.cnic_no ?? '') === cnic && p.user.application_no === applicationNo,
      );
      if (!pilgrim) {
        return reply
          .code(404)
          .send({ message: 'No pilgrim found with this CNIC and application number.' });
      }

      // A copy, because image is replaced or deleted below and the stored record must keep its own
      // value.
      const user = { ...pilgrim.user };
      // The photograph's own address, which only this pilgrim's token opens.
      const photo = context.photos.pathOf(pilgrim);
      if (photo === undefined) delete user.image;
      else user.image = publicUrl(context, photo);
      return {
        user,
        authorization: { token: context.tokens.issue(pilgrim.id), type: 'bearer' },
      };
    }),
  );
}
