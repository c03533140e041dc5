import type { FastifyInstance } from 'fastify';
import { pilgrimOf } from '../auth';
import { bodyObject, queryText } from '../body';
import { validationFailure, type PortalContext } from '../context';
import { langOf, type ComplaintStep, type StoredComplaint } from '../sampleData';

const MAX_DESCRIPTION = 2000;

/** An identifier sent as a JSON integer or as decimal text; undefined otherwise. */
function identifier(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Complaint lodging by location, type and sub-type, and the pilgrim's complaint history. */
export async function complaintRoutes(app: FastifyInstance, { context }: { context: PortalContext }): Promise<void> {
  const { data } = context;
  const catalogue = data.complaintCatalogue;
  app.addHook('preHandler', context.requirePilgrim);

  const statusOf = (id: number) => catalogue.statuses.find((s) => s.id === id) ?? null;

  app.get('/complaint-locations', async () => ({ data: catalogue.locations }));

  app.get('/complaint-types', async (request, reply) => {
    const location = identifier(queryText(request, 'location'));
    if (location === undefined) return validationFailure(reply, 'location', 'The location field must be a number.');
    const lang = langOf(queryText(request, 'lang'));
    return {
      data: catalogue.types.filter((t) => t.locations.includes(location)).map((t) => ({ id: t.id, name: t.name[lang] })),
    };
  });

  app.get('/complaint-sub-types', async (request, reply) => {
    const type = identifier(queryText(request, 'complaint_type'));
    if (type === undefined) return validationFailure(reply, 'complaint_type', 'The complaint type field must be a number.');
    const lang = langOf(queryText(request, 'lang'));
    return {
      data: catalogue.subTypes.filter((s) => s.type === type).map((s) => ({ id: s.id, name: s.name[lang] })),
    };
  });

  app.post('/make-complaint', async (request, reply) => {
    const pilgrim = pilgrimOf(request);
    const body = bodyObject(request);
    const location = identifier(body.location);
    const typeId = identifier(body.complaint_type_id);
    const subTypeId = identifier(body.complaint_sub_type);
    const description = body.description;

    if (location === undefined || !catalogue.locations.some((l) => l.id === location)) {
      return validationFailure(reply, 'location', 'The selected location is invalid.');
    }
    const type = catalogue.types.find((t) => t.id === typeId);
    if (!type || !type.locations.includes(location)) {
      return validationFailure(reply, 'complaint_type_id', 'The selected complaint type is invalid for this location.');
    }
    if (!catalogue.subTypes.some((s) => s.id === subTypeId && s.type === type.id)) {
      return validationFailure(reply, 'complaint_sub_type', 'The selected complaint sub type is invalid for this type.');
    }
    if (typeof description !== 'string' || description === '') {
      return validationFailure(reply, 'description', 'The description field is required.');
    }
    if (description.length > MAX_DESCRIPTION) {
      return validationFailure(reply, 'description', `The description may not be greater than ${MAX_DESCRIPTION} characters.`);
    }

    const now = new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
    const id = Math.max(1000, ...data.complaints.map((c) => c.id)) + 1;
    const stepId = Math.max(5000, ...data.complaints.flatMap((c) => c.history.map((h) => h.id))) + 1;
    const complaint: StoredComplaint = {
      id,
      pilgrim: pilgrim.id,
      location,
      type: type.id,
      sub_type: subTypeId as number,
      description,
      created_at: now,
      history: [
        {
          id: stepId,
          status: 1,
          from_user: pilgrim.id,
          to_user: null,
          from_role: 'pilgrim',
          to_role: 'moavin',
          active: 1,
          comment: 'Complaint received. It will be forwarded to the concerned department.',
          created_at: now,
        },
      ],
    };
    data.complaints.push(complaint);
    return { message: 'Complaint registered successfully.', data: { id } };
  });

  app.get('/complaints', async (request) => {
    const pilgrim = pilgrimOf(request);
    const step = (complaint: StoredComplaint, h: ComplaintStep) => ({
      id: h.id,
      complaint_id: complaint.id,
      complaint_status_id: h.status,
      from_user: h.from_user,
      to_user: h.to_user,
      from_role: h.from_role,
      to_role: h.to_role,
      active: h.active,
      comment: h.comment,
      created_at: h.created_at,
      updated_at: h.created_at,
      status: statusOf(h.status),
    });
    return {
      data: data.complaints
        .filter((c) => c.pilgrim === pilgrim.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((c) => ({
          id: c.id,
          description: c.description,
          type: catalogue.types.find((t) => t.id === c.type)?.name.en ?? null,
          created_at: c.created_at,
          status: statusOf(c.history[c.history.length - 1]?.status ?? 1),
          history: c.history.map((h) => step(c, h)),
        })),
    };
  });
}
