/*
 * Gathers value checks, number rounding, weight and volume sums, object merging, and date, time
 * and list helpers. Measurement totals run in a chain: countTotalMeasurements asks
 * calculateTaskVolumetrics for each task, which passes its summed volume to
 * calculateVolumetricWeight for the rounded-up result. Filter updates work in a similar way, with
 * setFilter first taking a deep copy through extendObject and then changing only that copy.
 * Methods reach each other through Helper by name, not through this, so they can be passed around
 * as bare functions, but an override in a subclass does not affect the calls made in here.
 */
import { isValidElement } from 'react';

import { dayjs } from './dayjs';
import { UNSAFE_KEYS } from './ReduxHelper';

/** One item of a task, as the server sends it; sizes may arrive as numbers or numeric texts. */
export interface Measurement {
  weight?: number | string | null;
  volume?: number | string | null;
  volume_length?: number | string | null;
  volume_width?: number | string | null;
  volume_height?: number | string | null;
  quantity?: number | null;
  _destroy?: boolean | null;
}

/** The parts of a driver record that decide units and volumetric weight. */
export interface UnitDriver {
  unit_system?: string | null;
  shipping_factor?: number | null;
}

/**
 * One selectable factor; inverse is the same ratio as text in the opposite unit. For 200 kg/m³
 * that is 1,000,000 / 200 = 5000 cm³/kg, while for 167 the exact 5988 is shown as 6000.
 */
export interface ShippingFactorOption {
  value: number;
  inverse: string;
  common?: boolean;
}

/**
 * The labels and factors of one unit system. In the table below, default equals the value of the
 * option flagged common, so change the two together.
 */
export interface MeasurementUnit {
  title: string;
  distanceUnit: string;
  volumeUnit: string;
  dimensionUnit: string;
  weightUnit: string;
  shippingFactorUnit: string;
  default: number;
  inverseShippingFactorUnit: string;
  options: ShippingFactorOption[];
}

export type UnitSystem = 'metric' | 'metricCentimeter' | 'imperial';

/**
 * Sums for one task. volumetricWeight is null when the driver has no shipping factor, which
 * differs from a computed weight of 0.
 */
export interface TaskVolumetrics {
  actualWeight: number;
  volume: number;
  volumetricWeight: number | null;
  weightUnit: string;
  volumeUnit: string;
}

/**
 * Sums over a list of tasks. Both units stay null when the list is empty, because they are taken
 * from the first task.
 */
export interface MeasurementTotals {
  items: number;
  itemQuantity: number;
  actualWeight: number;
  volumetricWeight: number;
  volume: number;
  volumeUnit: string | null;
  weightUnit: string | null;
}

/**
 * parseAddressToLatLng fills in both numbers or leaves both null, never just one.
 */
export interface Coordinates {
  lat: number | null;
  lng: number | null;
}

type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;
/**
 * The two kinds of value that extendObject descends into; everything else is assigned as it is.
 */
type Container = Record<string, unknown> | unknown[];

/**
 * Tested against the text form of a value. It takes an optional minus, digits and dots, and an
 * exponent as in 1e-7, but no plus sign, so 1e21, whose text is 1e+21, does not match.
 */
const NUMBER_PATTERN = /^-?[\d.]+(e-?\d+)?$/;
const IMAGE_NAME_PATTERN = /\.(jpeg|jpg|gif|png)$/;

/**
 * Accepts object literals and objects without a prototype. Dates, dayjs values and class instances
 * fail, which keeps extendObject from taking them apart key by key.
 */
const isPlainMap = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const isContainer = (value: unknown): value is Container => Array.isArray(value) || isPlainMap(value);

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** Reads a number the way the measurement fields mean it; garbage counts as nothing. */
const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

/**
 * Stateless helpers shared by the package and the app. The app derives its own Helper from this
 * class, so every static here must keep working when reached through the subclass.
 */
export class Helper {
  static isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /**
   * Null and undefined count as empty, but an empty array or empty text does not, since neither is
   * a plain map.
   */
  static isEmptyObject(value: unknown): boolean {
    if (Helper.isNullOrUndefined(value)) return true;
    return isPlainMap(value) && Object.keys(value).length === 0;
  }

  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  static isNonEmptyString(value: unknown): value is string {
    return typeof value === 'string' && value.trim() !== '';
  }

  /**
   * Not the exact opposite of isNonEmptyString: a value that is no string gives false in both.
   */
  static isEmptyString(value: unknown): boolean {
    return typeof value === 'string' && value.trim() === '';
  }

  /**
   * An error created in another frame or realm fails instanceof, so the built-in tag is checked as
   * well.
   */
  static isError(value: unknown): value is Error {
    return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
  }

  static isNonEmptyArray(value: unknown): value is unknown[] {
    return Array.isArray(value) && value.length > 0;
  }

  /**
   * Numbers and numeric texts both pass, while null, undefined and empty text fail. A pass does
   * not promise a finite result from Number(), so the callers here check that separately.
   */
  static isNumber(value: unknown): boolean {
    return NUMBER_PATTERN.test(String(value));
  }

  static isKeywordInMessage(message: unknown, keywords: readonly string[] | null | undefined): boolean {
    if (typeof message !== 'string' || !Array.isArray(keywords)) return false;
    return keywords.some((keyword) => message.includes(String(keyword).toLowerCase()));
  }

  static isImageFileName(name: unknown): boolean {
    return typeof name === 'string' && IMAGE_NAME_PATTERN.test(name);
  }

  /**
   * Compares by position and by identity: two arrays holding equal but separate objects are not
   * the same, and neither are two arrays holding NaN.
   */
  static isSameArray(a: unknown, b: unknown): boolean {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, index) => element === b[index]);
  }

  /**
   * Shallow comparison in which null and undefined stand for an object without keys. Nested
   * objects are compared by reference, so a rebuilt but equal child counts as a difference.
   */
  static isDifferent(a: unknown, b: unknown): boolean {
    const first = (a ?? {}) as Record<string, unknown>;
    const second = (b ?? {}) as Record<string, unknown>;
    const keys = Object.keys(first);
    if (keys.length !== Object.keys(second).length) return true;
    return keys.some((key) => first[key] !== second[key]);
  }

  /**
   * Class components are recognised by the marker React puts on their prototype. Any other
   * function is really called with empty properties, so its side effects run, and it passes only
   * if it returns an element.
   */
  static isComponent(value: unknown): boolean {
    if (typeof value !== 'function') return false;
    const proto = (value as { prototype?: { isReactComponent?: unknown } }).prototype;
    if (proto?.isReactComponent) return true;
    try {
      return isValidElement((value as (props: object) => unknown)({}));
    } catch {
      // A component that needs its properties or hooks cannot be probed this way.
      return false;
    }
  }

  /**
   * Keeps errors that contain at least one keyword and none of the excluded ones. Only the error
   * text is lowered, so keywords must be given in lower case. An Error turns into text with its
   * name in front, so "error" matches every plain Error.
   */
  static findErrorWithKeywords(
    errors: readonly unknown[] | null | undefined,
    keywords: readonly string[],
    excludedKeywords: readonly string[] = [],
  ): unknown[] {
    if (!Array.isArray(errors)) return [];
    return errors.filter((error) => {
      const text = String(error).toLowerCase();
      return (
        keywords.some((keyword) => text.includes(keyword)) &&
        !excludedKeywords.some((keyword) => text.includes(keyword))
      );
    });
  }

  /**
   * Halves go towards positive infinity: 2.25 gives 2.3 and -2.25 gives -2.2.
   */
  static roundToOneDecimalPlace(value: number): number {
    return Math.round(value * 10) / 10;
  }

  /**
   * Returns text with exactly two decimals, such as "2.00" for 2, but the number 0 for anything
   * unreadable, so callers must be ready for both types.
   */
  static roundToTwoDecimalPlaces(value: unknown): string | 0 {
    if (!Helper.isNumber(value)) return 0;
    const number = Number(value);
    // The pattern admits texts such as "1.2.3", which read as no number at all.
    if (!Number.isFinite(number)) return 0;
    return (Math.round(number * 100) / 100).toFixed(2);
  }

  /**
   * Any remainder past the second decimal lifts the result: 1.001 becomes 100.1, then 101, then
   * "1.01". Unreadable input gives the text "NaN", which calculateVolumetricWeight turns into 0.
   */
  static roundUpToTwoDecimalPlaces(value: number | string): string {
    return (Math.ceil(Number(value) * 100) / 100).toFixed(2);
  }

  /**
   * Pads to two decimals without cutting longer fractions: 1.5 gives "1.50" and 1.234 stays
   * "1.234". Whole numbers and non-numbers come back untouched, in their own type.
   */
  static roundToMinTwoDp<T>(value: T): T | string {
    if (!Helper.isNumber(value)) return value;
    const number = Number(value);
    if (!Number.isFinite(number) || Number.isInteger(number)) return value;
    // Small numbers print with an exponent, so its size is added to the decimals: 1.5e-7 has one
    // decimal plus seven, and toFixed(8) gives "0.00000015". The cap of 100 is the most toFixed
    // accepts.
    const [mantissa, exponent] = String(number).split('e');
    const decimals = (mantissa.split('.')[1] ?? '').length - Number(exponent ?? 0);
    return number.toFixed(Math.min(100, Math.max(2, decimals)));
  }

  /**
   * Builds a new table on each call, so a caller that changes the result does not affect others.
   */
  static getMeasurementUnits(): Record<UnitSystem, MeasurementUnit> {
    return {
      metric: {
        title: 'Metric (meter)',
        distanceUnit: 'km',
        volumeUnit: 'm³',
        dimensionUnit: 'm',
        weightUnit: 'kg',
        shippingFactorUnit: 'kg/m³',
        default: 167,
        inverseShippingFactorUnit: 'cm³/kg',
        options: [
          { value: 200, inverse: '5000' },
          { value: 167, inverse: '6000', common: true },
          { value: 143, inverse: '7000' },
        ],
      },
      metricCentimeter: {
        title: 'Metric (centimeter)',
        distanceUnit: 'km',
        volumeUnit: 'cm³',
        dimensionUnit: 'cm',
        weightUnit: 'kg',
        shippingFactorUnit: 'cm³/kg',
        default: 6000,
        inverseShippingFactorUnit: 'kg/m³',
        options: [
          { value: 5000, inverse: '200' },
          { value: 6000, inverse: '167', common: true },
          { value: 7000, inverse: '143' },
        ],
      },
      imperial: {
        title: 'Imperial',
        distanceUnit: 'miles',
        volumeUnit: 'in³',
        dimensionUnit: 'in',
        weightUnit: 'lb',
        shippingFactorUnit: 'in³/lb',
        default: 166,
        inverseShippingFactorUnit: 'lb/ft³',
        options: [
          { value: 166, inverse: '10.4', common: true },
          { value: 194, inverse: '8.9' },
          { value: 216, inverse: '8.0' },
          { value: 225, inverse: '7.7' },
          { value: 250, inverse: '6.9' },
        ],
      },
    };
  }

  /**
   * With metric, 2 m³ at 167 gives 334; with metricCentimeter, 10001 cm³ at 6000 gives 1.6668,
   * rounded up to 1.67. A missing volume or factor gives null, while a result that is not finite,
   * as from a factor of 0, gives 0.
   */
  static calculateVolumetricWeight(
    volume: number | string | null | undefined,
    shippingFactor: number | string | null | undefined,
    unitSystem: string | null = 'metric',
  ): number | null {
    if (Helper.isNullOrUndefined(volume) || Helper.isNullOrUndefined(shippingFactor)) return null;
    // A metric factor is a density; the other systems give a volume per weight.
    const raw =
      unitSystem === 'metric'
        ? Number(volume) * Number(shippingFactor)
        : Number(volume) / Number(shippingFactor);
    return finiteOr(Number(Helper.roundUpToTwoDecimalPlaces(raw)), 0);
  }

  /**
   * Adds up the measurements not marked _destroy. Weight and volume are added as sent, without
   * multiplying by quantity.
   */
  static calculateTaskVolumetrics(
    measurements: readonly Measurement[] | null = [],
    driver?: UnitDriver | null,
  ): TaskVolumetrics {
    const units = Helper.getMeasurementUnits();
    const system = driver?.unit_system;
    // This choice only sets the labels; an absent or unlisted system is labelled as metric.
    const unit = (system && units[system as UnitSystem]) || units.metric;
    let actualWeight = 0;
    let volume = 0;
    for (const measurement of measurements ?? []) {
      if (!measurement || measurement._destroy) continue;
      // parseFloat reads leading digits, so "12kg" counts as 12, and a missing weight adds 0.
      actualWeight += finiteOr(parseFloat(String(measurement.weight)), 0);
      // A stated volume wins over the dimensions. These are used only when all three are numeric,
      // so a half-filled item adds no volume.
      if (Helper.isNumber(measurement.volume)) {
        volume += finiteOr(Number(measurement.volume), 0);
      } else if (
        Helper.isNumber(measurement.volume_length) &&
        Helper.isNumber(measurement.volume_width) &&
        Helper.isNumber(measurement.volume_height)
      ) {
        // One unreadable dimension, such as "1.2.3", makes the product NaN, which would spoil the
        // whole sum if it were added.
        volume += finiteOr(
          Number(measurement.volume_length) *
            Number(measurement.volume_width) *
            Number(measurement.volume_height),
          0,
        );
      }
    }
    return {
      actualWeight,
      volume,
      // The driver's own setting goes through as it is: a missing one means metric, a null one divides.
      volumetricWeight: Helper.calculateVolumetricWeight(
        volume,
        driver?.shipping_factor,
        driver?.unit_system,
      ),
      weightUnit: unit.weightUnit,
      volumeUnit: unit.volumeUnit,
    };
  }

  static countTotalMeasurements(
    tasks: readonly { measurements?: readonly Measurement[] | null }[] | null | undefined,
    driver?: UnitDriver | null,
  ): MeasurementTotals {
    const totals: MeasurementTotals = {
      items: 0,
      itemQuantity: 0,
      actualWeight: 0,
      volumetricWeight: 0,
      volume: 0,
      volumeUnit: null,
      weightUnit: null,
    };
    for (const task of tasks ?? []) {
      const measurements = task?.measurements ?? [];
      const volumetrics = Helper.calculateTaskVolumetrics(measurements, driver);
      totals.actualWeight += volumetrics.actualWeight;
      // Each task is rounded up before adding, so the total can exceed one rounding of the summed
      // volume: two tasks of 6010 cm³ at 6000 give 1.01 + 1.01 = 2.02, not 2.01.
      totals.volumetricWeight += volumetrics.volumetricWeight ?? 0;
      totals.volume += volumetrics.volume;
      totals.items += measurements.length;
      for (const measurement of measurements) totals.itemQuantity += measurement?.quantity ?? 1;
      // All tasks share one driver and therefore one set of units, so the first task's labels fit
      // the totals.
      totals.volumeUnit ??= volumetrics.volumeUnit;
      totals.weightUnit ??= volumetrics.weightUnit;
    }
    return totals;
  }

  /**
   * Merges source into target in place and returns target. Undefined values are skipped, null
   * overwrites, and arrays merge by index: [1, 2, 3] with [9] gives [9, 2, 3]. Nested maps and
   * arrays are copied, while dates and class instances stay shared with the source.
   */
  static extendObject<T extends Container>(target: T, source?: unknown): T {
    if (!isContainer(source)) return target;
    const into = target as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      // A key read from outside data must never reach the object's prototype.
      if (key === '__proto__') continue;
      const value = (source as Record<string, unknown>)[key];
      if (value === undefined) continue;
      if (value === null) {
        into[key] = null;
      } else if (isContainer(value)) {
        const current = into[key];
        const sameKind = isContainer(current) && Array.isArray(current) === Array.isArray(value);
        // A container of the other kind is replaced by a new one, so array entries are never
        // merged into a map. Recursing into a new container also keeps the target from sharing
        // nested data with the source.
        into[key] = Helper.extendObject(sameKind ? current : Array.isArray(value) ? [] : {}, value);
      } else {
        into[key] = value;
      }
    }
    return target;
  }

  /**
   * Returns a changed deep copy and leaves the given filter alone. With path "a.b" and value 5, an
   * empty filter becomes { a: { b: 5 } }. The value itself is stored by reference, not copied.
   */
  static setFilter(
    filter: Record<string, unknown> | null | undefined,
    path?: string | null,
    value?: unknown,
    index?: number | null,
    remove?: boolean | null,
  ): Record<string, unknown> {
    const copy = Helper.extendObject({}, filter);
    const hasIndex = index !== undefined && index !== null;
    let parent: Record<string, unknown> = copy;
    let lastKey: string | undefined;
    if (path) {
      const keys = path.split('.');
      // A path through the prototype would change every object of the program: refused, unchanged.
      if (keys.some((key) => UNSAFE_KEYS.has(key))) return copy;
      lastKey = keys.pop() as string;
      for (const key of keys) {
        // Missing steps on the way are created, so a deep path can be set on an empty filter.
        if (Helper.isNullOrUndefined(parent[key])) parent[key] = {};
        parent = parent[key] as Record<string, unknown>;
      }
    }

    // Removal comes first and ignores value; a path that leads to no list leaves the copy as it
    // is.
    if (hasIndex && remove) {
      if (lastKey === undefined) return copy;
      const list = parent[lastKey];
      if (!Array.isArray(list)) return copy;
      const element: unknown = list[index];
      // Stored records are marked for the server to delete; unsaved ones simply go.
      if (isPlainMap(element) && !Helper.isNullOrUndefined(element.id)) element._destroy = true;
      else list.splice(index, 1);
      return copy;
    }

    if (isPlainMap(value)) {
      let target: Record<string, unknown> = copy;
      if (lastKey !== undefined) {
        if (!isContainer(parent[lastKey])) parent[lastKey] = {};
        target = parent[lastKey] as Record<string, unknown>;
      }
      // With an index the map replaces that entry. Without one its keys are laid over the existing
      // ones, one level deep: { a: 1 } and { b: 2 } give { a: 1, b: 2 }.
      if (hasIndex) target[index] = value;
      else Object.assign(target, value);
      return copy;
    }

    // A value that is no map needs a key to be stored under, so without a path nothing changes.
    if (lastKey === undefined) return copy;
    if (hasIndex) {
      if (!isContainer(parent[lastKey])) parent[lastKey] = [];
      (parent[lastKey] as Record<string, unknown>)[index] = value;
    } else {
      parent[lastKey] = value;
    }
    return copy;
  }

  /**
   * Leaves out what both dates share: "03 - 07 Mar 2024", "28 Feb - 03 Mar 2024", "30 Dec 2023 -
   * 02 Jan 2024". An unreadable or missing bound gives empty text. The locale applies only to
   * values parsed here; a dayjs value keeps its own.
   */
  static getRangeDateString(from: DateInput, to: DateInput, locale = 'en'): string {
    // dayjs(undefined) is now: a missing bound must not read as today.
    const read = (value: DateInput) =>
      dayjs.isDayjs(value) ? value : dayjs(value === undefined ? null : value).locale(locale);
    const start = read(from);
    const end = read(to);
    if (!start.isValid() || !end.isValid()) return '';
    const last = end.format('DD MMM YYYY');
    if (start.valueOf() === end.valueOf()) return last;
    if (start.year() === end.year() && start.month() === end.month())
      return `${start.format('DD')} - ${last}`;
    if (start.year() === end.year()) return `${start.format('DD MMM')} - ${last}`;
    return `${start.format('DD MMM YYYY')} - ${last}`;
  }

  static getTimeFromSecond(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    // Hours after 12 wrap to the afternoon: 48600 seconds is 13.5 hours and gives "01:30PM".
    const shown = hours > 12 ? hours - 12 : hours;
    return `${twoDigits(shown)}:${twoDigits(minutes)}${hours >= 12 ? 'PM' : 'AM'}`;
  }

  /**
   * Drops the sign and any part of a minute: 1.75 gives "01:45", and so does -1.75.
   */
  static formatDecimalHourToHHMM(hours: number): string {
    const absolute = Math.abs(hours);
    const whole = Math.floor(absolute);
    const minutes = Math.floor((absolute * 60) % 60);
    return `${twoDigits(whole)}:${twoDigits(minutes)}`;
  }

  /**
   * Reads "1.3, 103.8" as a latitude and a longitude, in that order. Text without exactly one
   * comma gives nulls.
   */
  static parseAddressToLatLng(address: { line_1?: string | null } | null | undefined): Coordinates {
    const none = { lat: null, lng: null };
    const line = address?.line_1;
    if (typeof line !== 'string') return none;
    const pieces = line.split(',');
    if (pieces.length !== 2) return none;
    const lat = parseFloat(pieces[0]);
    const lng = parseFloat(pieces[1]);
    // NaN fails every comparison, so unreadable pieces are rejected here together with values out
    // of range.
    if (lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180) return { lat, lng };
    return none;
  }

  /**
   * Keeps the first element for each key, in list order. Keys are compared without conversion, so
   * 1 and "1" differ. Elements that lack the key all share undefined, so only the first of them
   * stays.
   */
  static removeDuplicates<T>(
    list: readonly T[] | null | undefined,
    key: string | ((element: T) => unknown),
  ): T[] {
    const seen = new Set<unknown>();
    const result: T[] = [];
    for (const element of list ?? []) {
      let elementKey: unknown = element;
      if (!Helper.isNullOrUndefined(element)) {
        elementKey = typeof key === 'function' ? key(element) : (element as Record<string, unknown>)[key];
      }
      if (seen.has(elementKey)) continue;
      seen.add(elementKey);
      result.push(element);
    }
    return result;
  }

  /** Browser only: offers the data as a download. Elsewhere there is no page to offer it on. */
  static saveBlob(data: Blob | BlobPart, fileName: string): void {
    if (typeof document === 'undefined' || typeof URL === 'undefined' || !URL.createObjectURL) return;
    const blob = data instanceof Blob ? data : new Blob([data]);
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    document.body.removeChild(link);
    // The page would hold the blob in memory until it unloads if the URL were not released.
    URL.revokeObjectURL(url);
  }
}
