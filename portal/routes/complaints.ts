import type { FastifyInstance } from 'fastify';
import { pilgrimOf } from '../auth';
import { bodyObject, characterCount, queryText } from '../body';
import { validationFailure, type PortalContext } from '../context';
import { langOf, type ComplaintStep, type StoredComplaint } from '../sampleData';

/**
 * An inclusive limit: a description of exactly 2000 characters passes, one of 2001 is refused.
 */
const MAX_DESCRIPTION = 2000;

/** A JSON value's type, in the words of a validation message. */
function jsonTypeOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'number'
    ? 'a number'
    : typeof value === 'boolean'
      ? 'true or false'
      : `a ${typeof value}`;
}

/** An identifier sent as a JSON integer or as decimal text; undefined otherwise. */
function identifier(value: unknown): number | undefined {
  // Negative integers pass here, while the text "-3" does not; callers still have to look the
  // number up in the catalogue. Text may have spaces around it and leading zeros: " 012 " gives
  // 12, "1.5" gives undefined.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * The ids of a new complaint and of its first step: one above the highest so far (at least
 * 1001 and 5001). Folded one by one: spreading every id into Math.max fails once there are a
 * couple of hundred thousand.
 */
export function nextIds(complaints: readonly StoredComplaint[]): { id: number; stepId: number } {
  let lastId = 1000;
  let lastStepId = 5000;
  for (const c of complaints) {
    if (c.id > lastId) lastId = c.id;
    // Step ids are numbered across all complaints, so every history is scanned. With a highest
    // complaint of 1200 and a highest step of 5300, the result is 1201 and 5301.
    for (const h of c.history) if (h.id > lastStepId) lastStepId = h.id;
  }
  return { id: lastId + 1, stepId: lastStepId + 1 };
}

// The scheme's clock: Pakistan time, five hours ahead of UTC all year round.
const SCHEME_UTC_OFFSET_MS = 5 * 60 * 60_000;

/**
 * A moment on the scheme's own clock, written as the sample complaints' times are (their wall
 * time with the microseconds and "Z" of the portal's form): a complaint lodged at 05:24 in
 * Karachi reads 05:24, as the app shows the times it is sent without moving them to a zone.
 */
export function schemeTimestamp(at: Date): string {
  return new Date(at.getTime() + SCHEME_UTC_OFFSET_MS)
    .toISOString()
    .replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** Complaint lodging by location, type and sub-type, and the pilgrim's complaint history. */
export async function complaintRoutes(
  app: FastifyInstance,
  { context }: { context: PortalContext },
): Promise<void> {
  const { data } = context;
  const catalogue = data.complaintCatalogue;
  app.addHook('preHandler', context.requirePilgrim);

  const statusOf = (id: number) => catalogue.statuses.find((s) => s.id === id) ?? null;

  app.get('/complaint-locations', async () => ({ data: catalogue.locations }));

  app.get('/complaint-types', async (request, reply) => {
    const location = identifier(queryText(request, 'location'));
    if (location === undefined)
      return validationFailure(reply, 'location', 'The location field must be a number.');
    const lang = langOf(queryText(request, 'lang'));
    return {
      data: catalogue.types
        .filter((t) => t.locations.includes(location))
        .map((t) => ({ id: t.id, name: t.name[lang] })),
    };
  });

  app.get('/complaint-sub-types', async (request, reply) => {
    const type = identifier(queryText(request, 'complaint_type'));
    if (type === undefined)
      return validationFailure(
        reply,
        'complaint_type',
        'The complaint type field must be a number.',
      );
    const lang = langOf(queryText(request, 'lang'));
    return {
      data: catalogue.subTypes
        .filter((s) => s.type === type)
        .map((s) => ({ id: s.id, name: s.name[lang] })),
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
      return validationFailure(
        reply,
        'complaint_type_id',
        'The selected complaint type is invalid for this location.',
      );
    }
    if (!catalogue.subTypes.some((s) => s.id === subTypeId && s.type === type.id)) {
      return validationFailure(
        reply,
        'complaint_sub_type',
        'The selected complaint sub type is invalid for this type.',
      );
    }
    if (description === undefined || description === null || description === '') {
      return validationFailure(reply, 'description', 'The description field is required.');
    }
    if (typeof description !== 'string') {
      return validationFailure(
        reply,
        'description',
        `The description must be a text, not ${jsonTypeOf(description)}.`,
      );
    }
    // Characters as a person counts them: an emoji is one, not the two UTF-16 units it takes.
    if (characterCount(description) > MAX_DESCRIPTION) {
      return validationFailure(
        reply,
        'description',
        `The description may not be greater than ${MAX_DESCRIPTION} characters.`,
      );
    }

    const now = schemeTimestamp(new Date());
    const { id, stepId } = nextIds(data.complaints);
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
