import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The stand-in's service points: a fixed, seeded set spread over the
 * country's provinces, denser in Bangkok and the big cities, each linked to
 * a real province, district and subdistrict of the app's own regional
 * lists. The same count always gives the same points.
 */

type Row = Record<string, string>;

export interface Regions {
  province: Row[];
  amphures: Row[];
  districts: Row[];
}

export interface StandinPoint {
  id: string;
  name: string;
  province: string;
  amphur: string;
  district: string;
  province_id: string | number;
  amphur_id: string | number;
  district_id: string | number;
  location: { latitude: number; longitude: number };
  description: string;
}

export const DEFAULT_POINT_COUNT = 20000;

const REPO = path.resolve(__dirname, '..', '..');
const REGIONS_FILE = path.join(REPO, 'src', 'map', 'data', 'regions.json');
const CENTROIDS_FILE = path.join(__dirname, 'data', 'province-centroids.json');

function expand(columns: Record<string, string>): Row[] {
  const fields = Object.keys(columns);
  const values = fields.map((field) => columns[field]!.split('|'));
  return values[0]!.map((_, i) => Object.fromEntries(fields.map((f, k) => [f, values[k]![i]!])));
}

let regions: Regions | undefined;

/** The app's built-in lists, each headed by its "All" row. */
export function loadRegions(): Regions {
  if (!regions) {
    const compact = JSON.parse(readFileSync(REGIONS_FILE, 'utf8')) as Record<
      keyof Regions,
      Record<string, string>
    >;
    regions = {
      province: expand(compact.province),
      amphures: expand(compact.amphures),
      districts: expand(compact.districts),
    };
  }
  return regions;
}

/** A small seeded generator (mulberry32): the same seed, the same points. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(next: () => number): number {
  const u = Math.max(next(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * next());
}

/** Share of the points by province code; every other province weighs 1. */
const WEIGHTS: Record<string, number> = {
  '10': 100, // Bangkok
  '11': 20,
  '12': 20,
  '13': 16,
  '20': 18,
  '30': 14,
  '40': 14,
  '41': 10,
  '50': 18,
  '83': 12,
  '90': 12,
};

/** Every combination of the operator marks in the id, and neither. */
export const ID_MARKS = ['ais', 'pk', 'qv', 'corvane', 'ais-pk', 'ais-qv', 'ais-corvane', 'wifi'];

const PLACES = [
  'โรงเรียน',
  'โรงพยาบาลส่งเสริมสุขภาพตำบล',
  'ที่ว่าการอำเภอ',
  'องค์การบริหารส่วนตำบล',
  'ตลาดสด',
  'สถานีตำรวจ',
  'ห้องสมุดประชาชน',
  'ศูนย์ราชการ',
];

export function makePoints(count: number, seed = 20000): StandinPoint[] {
  const { province, amphures, districts } = loadRegions();
  const centroids = JSON.parse(readFileSync(CENTROIDS_FILE, 'utf8')) as Record<
    string,
    { latitude: number; longitude: number }
  >;
  const next = random(seed);
  const provinces = province.slice(1);
  const amphuresOf = new Map<string, Row[]>();
  for (const row of amphures.slice(1)) {
    const list = amphuresOf.get(row.province_id!) ?? [];
    list.push(row);
    amphuresOf.set(row.province_id!, list);
  }
  const districtsOf = new Map<string, Row[]>();
  for (const row of districts.slice(1)) {
    const list = districtsOf.get(row.amphur_id!) ?? [];
    list.push(row);
    districtsOf.set(row.amphur_id!, list);
  }
  const weights = provinces.map((p) => WEIGHTS[p.province_code!] ?? 1);
  const total = weights.reduce((a, b) => a + b, 0);
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)]!;
  const points: StandinPoint[] = [];
  for (let i = 0; i < count; i += 1) {
    let r = next() * total;
    let p = 0;
    while (r >= weights[p]! && p < provinces.length - 1) r -= weights[p++]!;
    const prov = provinces[p]!;
    const amphur = pick(amphuresOf.get(prov.province_id!)!);
    const subdistricts = districtsOf.get(amphur.amphur_id!) ?? [];
    if (subdistricts.length === 0) {
      i -= 1;
      continue;
    }
    const district = pick(subdistricts);
    const centre = centroids[prov.province_code!]!;
    const spread = prov.province_code === '10' ? 0.06 : 0.12;
    const serial = String(i + 1).padStart(5, '0');
    // Some servers send ids as numbers; the app must treat 7 and "7" alike.
    const asNumber = i % 3 === 0;
    points.push({
      id: `${ID_MARKS[i % ID_MARKS.length]}-${serial}`,
      name: `${PLACES[i % PLACES.length]}${district.district_name}`,
      province: prov.province_name!,
      amphur: amphur.amphur_name!,
      // A few records come without a subdistrict name, as real ones do.
      district: i % 97 === 0 ? '' : district.district_name!,
      province_id: asNumber ? Number(prov.province_id) : prov.province_id!,
      amphur_id: asNumber ? Number(amphur.amphur_id) : amphur.amphur_id!,
      district_id: asNumber ? Number(district.district_id) : district.district_id!,
      location: {
        latitude: Math.round((centre.latitude + gaussian(next) * spread) * 1e6) / 1e6,
        longitude: Math.round((centre.longitude + gaussian(next) * spread) * 1e6) / 1e6,
      },
      description: '',
    });
  }
  return points;
}
