/*
 * Signs a pilgrim in: the input is normalised to text, checked field by field, matched against the
 * sample pilgrims and answered with the user's record and a freshly issued token. The first
 * failing check decides the reply, so one field is reported at a time.
 */
import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../body';
import { publicUrl, validationFailure, type PortalContext } from '../context';

/**
 * Accepts a JSON number as well as a string; other types count as missing.
 */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Applied to both sides of the comparison, so "12345-1234567-1" and "1234512345671" are equal.
 */
const digitsOnly = (cnic: string) => cnic.replace(/-/g, '');

/** Pilgrim sign-in by identity card number and application number. */
export async function loginRoutes(app: FastifyInstance, { context }: { context: PortalContext }): Promise<void> {
  app.post('/login', async (request, reply) => {
    const body = bodyObject(request);
    const cnicText = asText(body.cnic_no);
    const applicationNo = asText(body.application_no);
    if (cnicText === undefined || cnicText === '') {
      return validationFailure(reply, 'cnic_no', 'The cnic no field is required.');
    }
    const cnic = digitsOnly(cnicText);
    if (!/^\d{13}$/.test(cnic)) return validationFailure(reply, 'cnic_no', 'The cnic no must be 13 digits.');
    if (applicationNo === undefined || applicationNo === '') {
      return validationFailure(reply, 'application_no', 'The application no field is required.');
    }

    // A pilgrim stored without a card number becomes "" here and cannot equal the 13 digits.
    const pilgrim = context.data.pilgrims.find(
      (p) => digitsOnly(p.user.cnic_no ?? '') === cnic && p.user.application_no === applicationNo,
    );
    if (!pilgrim) {
      return reply.code(404).send({ message: 'No pilgrim found with this CNIC and application number.' });
    }

    // Copied so that rewriting the image does not alter the shared record.
    const user = { ...pilgrim.user };
    if (user.image !== undefined) user.image = publicUrl(context, user.image);
    return {
      user,
      authorization: { token: context.tokens.issue(pilgrim.id), type: 'bearer' },
    };
  });
}
