/*
 * Serves vehicles, parts and record templates, and creates and lists the records filled in from
 * those templates. A new record passes through three stages: the template is found, all fields and
 * attachments are checked, and only then are ids taken and the record stored. Attachments must
 * already be uploaded, because creation looks each file up in the storage that the upload route
 * fills.
 */
import { BASE_PATH, refuse, type RouteModule } from '../context';
import type { JsonRecord } from '../state';
import { STORAGE_PATH } from './files';

type Body = Record<string, unknown>;
type Row = JsonRecord & { id: number };

const PER_PAGE = 20;
/**
 * Arrays are excluded because typeof calls them objects too.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Only null, undefined and blank strings count as blank; 0 and false are real answers to a
 * mandatory field.
 */
const isBlank = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** "15" and 15 name one vehicle; an empty or missing key names none. */
const idOf = (value: unknown): number | null => {
  // The empty string is caught here because Number('') is 0, which would pass as an id.
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
};

/**
 * A template without a well-formed field group yields an empty list, so its records simply have no
 * custom fields.
 */
const descriptionsOf = (template: Row | undefined): Body[] => {
  const group = template?.custom_field_group;
  const list = isRecord(group) ? group.custom_field_descriptions : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

/** Vehicles, parts, record templates and the records made from them. */
const records: RouteModule = (app, ctx) => {
  // Read at each call: a reset of the stand-in replaces the state's parts.
  const server = () => ctx.state.records;

  app.get(`${BASE_PATH}/vehicles/list`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    return { vehicles: server().vehicles };
  });

  app.get(`${BASE_PATH}/vehicle_parts/list`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    return { vehicle_parts: server().vehicleParts };
  });

  app.get(`${BASE_PATH}/vehicle_record_settings/list`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    // Only id and name are listed; the full template comes from the route with the id.
    const list = [...server().templates.values()].map(({ id, name }) => ({ id, name }));
    return { vehicle_record_settings: list };
  });

  app.get(`${BASE_PATH}/vehicle_record_settings/:id`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const template = server().templates.get(Number((request.params as { id: string }).id));
    if (!template) return refuse(reply, 404, ['Vehicle record setting not found']);
    return { vehicle_record_setting: template };
  });

  app.get(`${BASE_PATH}/vehicle_records`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const query = request.query as Body;
    // Missing, unreadable or too small values fall back to page 1, so "abc", 0 and -3 all give the
    // first page.
    const page = Math.max(1, idOf(query.page) ?? 1);
    const perPage = Math.max(1, idOf(query.per_page) ?? PER_PAGE);
    // Null means no filter on the vehicle, and the part below works the same way. When both are
    // given, a record must match both.
    const vehicleId = idOf(query.vehicle_id);
    const partId = idOf(query.vehicle_part_id);
    // Spread into a new array, so sorting newest first leaves the Map's own order alone.
    const matching = [...server().records.values()]
      .filter((record) => record.archived !== true || query.archived === 'true')
      .filter((record) => vehicleId === null || record.vehicle_id === vehicleId)
      .filter((record) => partId === null || record.vehicle_part_id === partId)
      .sort((a, b) => b.id - a.id);
    // Page 2 with 20 per page takes positions 20 to 39, and a page past the end is empty. The
    // total counts all matches, not just this page.
    return {
      vehicle_records: matching.slice((page - 1) * perPage, page * perPage),
      meta: { page, per_page: perPage, total: matching.length },
    };
  });

  app.get(`${BASE_PATH}/vehicle_records/:id`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const record = server().records.get(Number((request.params as { id: string }).id));
    if (!record) return refuse(reply, 404, ['Vehicle record not found']);
    return { vehicle_record: record };
  });

  app.get(`${BASE_PATH}/vehicle_records/:id/system_tags`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    if (!server().records.has(Number((request.params as { id: string }).id)))
      return refuse(reply, 404, ['Vehicle record not found']);
    // The tags are the same for every record; the id only has to exist.
    return { tags: server().systemTags };
  });

  app.post(`${BASE_PATH}/vehicle_records`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    const form = (request.body as Body | undefined)?.vehicle_record;
    if (!isRecord(form)) return refuse(reply, 422, { vehicle_record: ["can't be blank"] });
    const template = server().templates.get(Number(form.vehicle_record_setting_id));
    if (!template) return refuse(reply, 422, { vehicle_record_setting: ["can't be blank"] });

    const vehicleId = idOf(form.vehicle_id);
    const partId = idOf(form.vehicle_part_id);
    // Anything but an array is treated as no entries, so mandatory fields are then reported as
    // blank.
    const entries = Array.isArray(form.custom_fields_attributes) ? form.custom_fields_attributes : [];
    const attachments = Array.isArray(form.attachments_attributes) ? form.attachments_attributes : [];
    const descriptions = descriptionsOf(template);
    const errors: Record<string, unknown> = {};
    // One of the two is enough: a record may belong to a vehicle, a part or both.
    if (vehicleId === null && partId === null) errors.vehicle_id = ["can't be blank"];
    // One error entry per field entry, in order, as the form matches them.
    const fieldErrors = descriptions.map((description, index) => {
      const entry = isRecord(entries[index]) ? entries[index] : {};
      const missing = description.is_mandatory === true && isBlank(entry.value);
      return { value: missing ? ["can't be blank"] : [], subvalue: [] };
    });
    // Added only if some field failed, since the mere presence of a key in errors causes the
    // refusal below.
    if (fieldErrors.some((e) => e.value.length > 0)) errors.custom_fields = fieldErrors;
    // Recovers the storage key from an upload address by taking what follows the storage path and
    // decoding it: "/storage/record_attachments/ab/my%20photo.jpg" gives "record_attachments/ab/my
    // photo.jpg". A signature query would stay in the key and find nothing, so the form must send
    // the base address.
    const storedKey = (url: unknown) =>
      typeof url === 'string' && url.includes(`${STORAGE_PATH}/`)
        ? decodeURIComponent(url.slice(url.indexOf(`${STORAGE_PATH}/`) + STORAGE_PATH.length + 1))
        : null;
    if (
      attachments.some((a) => {
        const key = isRecord(a) ? storedKey(a.temp_url) : null;
        return key === null || !ctx.state.taskServer.storage.has(key);
      })
    )
      errors.attachments = ['has a file that was not uploaded'];
    // Problems are gathered and answered together. Returning before the counters move means a
    // refused form uses up no ids.
    if (Object.keys(errors).length > 0) return refuse(reply, 422, errors as Record<string, string[]>);

    const state = server();
    const createdAt = new Date().toISOString();
    // An id that isn't in the list gives a null vehicle, while vehicle_id still keeps the number
    // sent.
    const vehicle = state.vehicles.find((v) => v.id === vehicleId) ?? null;
    const record: Row = {
      id: state.nextRecordId++,
      created_at: createdAt,
      submitter_name: account.record.name ?? null,
      vehicle_id: vehicleId,
      vehicle_part_id: partId,
      vehicle_record_setting: { id: template.id, name: template.name },
      vehicle,
      custom_fields: descriptions.map((description, index) => {
        // Same pairing by position as in the check above, so each value lands on the description
        // it was checked against. Optional fields left out are stored as null.
        const entry = isRecord(entries[index]) ? entries[index] : {};
        return {
          id: state.nextCustomFieldId++,
          value: entry.value ?? null,
          subvalue: entry.subvalue ?? null,
          custom_field_description: description,
        };
      }),
      attachments: attachments.filter(isRecord).map((a) => ({
        id: state.nextAttachmentId++,
        file_name: a.file_name,
        file_type: a.file_type,
        url: a.temp_url,
        created_at: createdAt,
      })),
    };
    // Stored last, once complete, so the list and detail routes can serve it from the next request
    // on.
    state.records.set(record.id, record);
    return { vehicle_record: record };
  });
};

export default records;
