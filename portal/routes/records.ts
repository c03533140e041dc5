import type { FastifyInstance } from 'fastify';
import { pilgrimOf } from '../auth';
import { bodyObject, queryText, readGetBody } from '../body';
import { validationFailure, type PortalContext } from '../context';

/** Record kinds of "get-information" that answer one object of fields. */
export const RECORD_KINDS = [
  'personal_informations',
  'mehram_information',
  'helper_information',
  'nominee_information',
  'applicant_bank_account',
  'application_status',
  'departure',
  'arrival',
  'additional_package',
  'additional_facilities',
] as const;

/** The pilgrim's own records. */
export async function recordRoutes(
  app: FastifyInstance,
  { context }: { context: PortalContext },
): Promise<void> {
  const { data } = context;
  app.addHook('preHandler', context.requirePilgrim);

  // The app sends "type" as a JSON body on a GET request and, because phones and browsers drop
  // such bodies, the same member in the query; either is read.
  app.get('/get-information', { preValidation: readGetBody }, async (request, reply) => {
    const pilgrim = pilgrimOf(request);
    const fromBody = bodyObject(request).type;
    const type =
      typeof fromBody === 'string' && fromBody !== '' ? fromBody : queryText(request, 'type');
    if (type === undefined || type === '')
      return validationFailure(reply, 'type', 'The type field is required.');
    if (type === 'group_information') return { data: data.groups[pilgrim.group] ?? [] };
    if (!(RECORD_KINDS as readonly string[]).includes(type)) {
      return validationFailure(reply, 'type', 'The selected type is invalid.');
    }
    return { data: pilgrim.information[type] ?? null };
  });

  const checkupsOf = (pilgrimId: number) =>
    data.checkups
      .filter((c) => c.pilgrim === pilgrimId)
      .map(({ pilgrim: _owner, ...record }) => record);

  app.get('/checkups', async (request) => ({ data: checkupsOf(pilgrimOf(request).id) }));

  // Another pilgrim's check-up, or an id that is none, has no record for this pilgrim.
  app.get<{ Params: { id: string } }>('/checkup-details/:id', async (request) => ({
    data: checkupsOf(pilgrimOf(request).id).find((c) => String(c.id) === request.params.id) ?? null,
  }));

  app.get('/get-tarining-districts', async () => ({ data: data.training.districts }));

  app.get('/get-training-centers', async (request) => {
    const district = (queryText(request, 'district') ?? '').trim().toLowerCase();
    return {
      data: data.training.centers.filter(
        (c) => district === '' || c.district_name.toLowerCase() === district,
      ),
    };
  });

  app.get('/get-users-training-center', async (request) => ({
    data: pilgrimOf(request).training ?? null,
  }));

  app.get('/helplines', async () => ({ data: data.helplines }));
}
