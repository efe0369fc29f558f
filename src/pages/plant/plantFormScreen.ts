import { accepted, type Answer } from '../../actions/resultRules';
import type { DictOptionRecord, OctopusRegionRecord } from '../../services/records/dict';
import type { PlantDetailRecord, PriceMethod } from '../../services/records/plant';
import {
  checkPlantName,
  fromDetail,
  initialFormState,
  lookupDefaults,
  withPriceMethod,
  type FieldMark,
  type FormVariant,
  type PlantFormFields,
  type PlantFormState,
  type Position,
  type SubmitRefusal,
} from './plantForm';

/** The plant form screen as a state and the events that change it; the view only draws it. */

/** The option lists the form looks up once when it opens. */
export type Lookup = 'timezones' | 'currencies' | 'region';

export interface FormScreen {
  /** What is sent: the form's fields, date, position, address and photo. */
  plant: PlantFormState;
  timezones?: DictOptionRecord[];
  currencies?: DictOptionRecord[];
  region?: OctopusRegionRecord[];
  /** A submit was tried: the required placeholders turn red. */
  isVerify: boolean;
  /** The name failed its check: its text is red. */
  nameMark: boolean;
  /** Fields the submit check refused, red until they are typed in again. */
  marks: ReadonlySet<FieldMark>;
}

export type FormEvent =
  /** Typed or chosen fields; typing into a refused field takes its mark off. */
  | { type: 'fields'; change: Partial<PlantFormFields>; unmark?: FieldMark }
  /** A name keystroke, checked as it is typed (the full form only). */
  | { type: 'name'; text: string }
  /** A submit: with the check's refusal, or null when the form went on to be sent. */
  | { type: 'submitted'; refusal: SubmitRefusal | null }
  | { type: 'loaded'; record: PlantDetailRecord }
  /** The device's own position, asked once at a create. */
  | { type: 'position'; lon: Position; lat: Position }
  /** A place picked on the map. */
  | { type: 'place'; lon: Position; lat: Position; address?: string | null }
  | { type: 'photo'; uri: string }
  /** The grid date, as YYYY-MM-DD. */
  | { type: 'date'; text: string }
  | { type: 'price'; method: PriceMethod }
  | { type: 'lookup'; name: Lookup; data: unknown };

/** A new screen: create mode keeps the collector's pair, an edit waits for its record. */
export function openForm(
  variant: FormVariant,
  isEdit: boolean,
  pair: { sn?: string; key?: string },
  today: Date = new Date(),
): FormScreen {
  return {
    plant: { ...initialFormState(variant, today, isEdit ? undefined : pair), isEdit },
    isVerify: false,
    nameMark: false,
    marks: new Set(),
  };
}

const withForm = (screen: FormScreen, change: Partial<PlantFormFields>): FormScreen => ({
  ...screen,
  plant: { ...screen.plant, form: { ...screen.plant.form, ...change } },
});

const withPlant = (screen: FormScreen, change: Partial<PlantFormState>): FormScreen => ({
  ...screen,
  plant: { ...screen.plant, ...change },
});

function unmarked(marks: ReadonlySet<FieldMark>, field: FieldMark | undefined) {
  if (!field || !marks.has(field)) return marks;
  const next = new Set(marks);
  next.delete(field);
  return next;
}

/** The screen's state machine: each event's next state. */
export function formReducer(variant: FormVariant) {
  const full = variant === 'plant';
  return (screen: FormScreen, event: FormEvent): FormScreen => {
    switch (event.type) {
      case 'fields': {
        const next = withForm(screen, event.change);
        const marks = unmarked(screen.marks, event.unmark);
        return marks === screen.marks ? next : { ...next, marks };
      }
      case 'name': {
        const check = checkPlantName(event.text);
        const next = withForm(screen, { plant_name: full && check.clear ? null : event.text });
        return full ? { ...next, nameMark: !check.ok } : next;
      }
      case 'submitted': {
        const { refusal } = event;
        let next: FormScreen = { ...screen, isVerify: true };
        if (!refusal) return next;
        if (refusal.nameMark) next = { ...next, nameMark: true };
        if (refusal.clearName) next = withForm(next, { plant_name: null });
        const field = refusal.mark;
        return field ? { ...next, marks: new Set(next.marks).add(field) } : next;
      }
      case 'loaded':
        return { ...screen, plant: fromDetail(screen.plant, event.record, variant) };
      case 'position':
        return withPlant(screen, { lon: event.lon, lat: event.lat });
      case 'place':
        return withPlant(screen, { lon: event.lon, lat: event.lat, address: event.address });
      case 'photo':
        return withPlant(screen, { avatarSource: event.uri, editAvatar: 1 });
      case 'date': {
        const { text } = event;
        return withPlant(screen, {
          year: text.slice(0, 4),
          month: text.slice(5, 7),
          day: text.slice(8, 10),
          date: text,
        });
      }
      case 'price':
        return withPlant(screen, {
          form: withPriceMethod(screen.plant.form, event.method, variant),
        });
      case 'lookup':
        return { ...screen, [event.name]: event.data };
    }
  };
}

/** The lookups of a variant: the mesh form has no tariff regions. */
export const lookupsOf = (variant: FormVariant): Lookup[] =>
  variant === 'plant' ? ['timezones', 'currencies', 'region'] : ['timezones', 'currencies'];

type LookupAnswer = Answer;

/**
 * Collects the lookups' answers (null for a failed one) as they come. Once both the time
 * zones and the currencies are in, a create takes its defaults from them, when the time
 * zones came with code 0: `settle` gives those defaults, and null otherwise.
 */
export class LookupSettle {
  private readonly settled = new Map<Lookup, LookupAnswer>();

  constructor(
    private readonly isEdit: boolean,
    private readonly deviceZone: () => string,
  ) {}

  settle(name: Lookup, answer: LookupAnswer): Partial<PlantFormFields> | null {
    this.settled.set(name, answer);
    if (name !== 'timezones' && name !== 'currencies') return null;
    const zones = this.settled.get('timezones');
    if (zones === undefined || this.settled.get('currencies') === undefined) return null;
    if (this.isEdit || !accepted(zones)) return null;
    return lookupDefaults(
      zones.data as DictOptionRecord[] | undefined,
      this.settled.get('currencies')?.data as DictOptionRecord[] | undefined,
      this.deviceZone(),
    );
  }
}

/** Where a picker may start from: a usable coordinate, or null for the device's own. */
export const startAt = (value: Position) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
