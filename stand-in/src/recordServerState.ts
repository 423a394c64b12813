import recordsFixture from '../fixtures/records.json';

import type { JsonRecord } from './state';

type Row = JsonRecord & { id: number };

/** Vehicles, parts, record templates and the records made from them. */
export interface RecordServerState {
  vehicles: Row[];
  vehicleParts: Row[];
  /** Full templates by id, in the list's order. */
  templates: Map<number, Row>;
  /** Records by id, in the order they were made. */
  records: Map<number, Row>;
  systemTags: JsonRecord;
  nextRecordId: number;
  nextAttachmentId: number;
  nextCustomFieldId: number;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function seedRecordServerState(): RecordServerState {
  const fixture = clone(recordsFixture) as unknown as {
    vehicles: Row[];
    vehicleParts: Row[];
    templates: Row[];
    records: Row[];
    systemTags: JsonRecord;
  };
  return {
    vehicles: fixture.vehicles,
    vehicleParts: fixture.vehicleParts,
    templates: new Map(fixture.templates.map((t) => [t.id, t])),
    records: new Map(fixture.records.map((r) => [r.id, r])),
    systemTags: fixture.systemTags,
    nextRecordId: 9101,
    nextAttachmentId: 6101,
    nextCustomFieldId: 71001,
  };
}
