/*
 * Lets anyone browse provinces, districts and organisers, with no token hook in the group. The
 * lists come from the shared data once, at registration, and the handlers filter them for each
 * request. Search results replace province and district ids with names, while the filters
 * themselves still compare ids.
 */
import type { FastifyInstance } from 'fastify';
import { queryText } from '../body';
import type { PortalContext } from '../context';

/**
 * Case-insensitive partial match that also works on numbers: 12034 contains " 203 ". A missing
 * text counts as "", and a part made only of blanks matches everything.
 */
const contains = (text: string | number | null | undefined, part: string) =>
  String(text ?? '').toLowerCase().includes(part.trim().toLowerCase());

/** The register of licensed tour organisers (HGOs): open to everyone, signed in or not. */
export async function organiserRoutes(app: FastifyInstance, { context }: { context: PortalContext }): Promise<void> {
  const { provinces, districts, hgos } = context.data.organisers;
  // An id that is not in the list gives null instead of failing the whole search.
  const provinceName = (id: number) => provinces.find((p) => p.id === id)?.name ?? null;
  const districtName = (id: number) => districts.find((d) => d.id === id)?.name ?? null;

  app.get('/get-provinces', async () => ({ data: provinces }));

  // With no province chosen the app asks for "/get-districts/" with nothing after the slash.
  const listDistricts = (province: string) => ({
    data: districts
      .filter((d) => province === '' || String(d.province) === province)
      .map((d) => ({ id: d.id, name: d.name })),
  });
  app.get('/get-districts', async () => listDistricts(''));
  // Fastify by default treats the address with a trailing slash as a different route.
  app.get('/get-districts/', async () => listDistricts(''));
  app.get<{ Params: { province: string } }>('/get-districts/:province', async (request) =>
    listDistricts(request.params.province.trim()),
  );

  app.get('/get-list', async (request) => {
    // A missing criterion becomes "", which switches its filter off; the remaining filters must
    // all match.
    const criterion = (name: string) => queryText(request, name) ?? '';
    // The names on the right must stay in the same order as the variables on the left.
    const [enrNo, name, province, district, mcNo, mcName] = ['enr_no', 'name', 'province', 'district', 'mc_no', 'mc_name'].map(criterion);
    return {
      data: hgos
        .filter(
          (h) =>
            (enrNo === '' || contains(h.enrollment_no, enrNo)) &&
            (name === '' || contains(h["hgo's_name"], name)) &&
            (province.trim() === '' || String(h.province) === province.trim()) &&
            (district.trim() === '' || String(h.district) === district.trim()) &&
            (mcNo === '' || contains(h.munazim_company_no, mcNo)) &&
            (mcName === '' || contains(h.munazim_company_name, mcName)),
        )
        .map((h) => ({
          id: h.id,
          enrollment_no: h.enrollment_no,
          "hgo's_name": h["hgo's_name"],
          office_province: provinceName(h.province),
          office_district: districtName(h.district),
          munazim_company_no: h.munazim_company_no,
          munazim_company_name: h.munazim_company_name,
        })),
    };
  });

  // An unknown organiser (also the "null" a result without id leads to) has no details.
  app.get<{ Params: { id: string } }>('/get-hgo-details/:id', async (request) => {
    const hgo = hgos.find((h) => String(h.id) === request.params.id);
    return { data: hgo ? hgo.details : null };
  });
}
