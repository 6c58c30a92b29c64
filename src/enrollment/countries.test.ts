import { countries } from './countries';

describe('countries', () => {
  it('holds 243 unique two-letter codes in ascending order', () => {
    const codes = countries.map((c) => c.nationality_id);
    expect(codes).toHaveLength(243);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect([...codes].sort()).toEqual(codes);
    expect(new Set(codes).size).toBe(243);
    expect(new Set(countries.map((c) => c.nationality)).size).toBe(243);
  });

  it.each([
    ['AD', 'Andorra'],
    ['AF', 'Afghanistan'],
    ['AN', 'Netherlands Antilles'],
    ['FR', 'France'],
    ['FX', 'France, Metropolitan'],
    ['NT', 'Neutral Zone (Saudia Arabia/Iraq)'],
    ['SU', 'Soviet Union (former)'],
    ['TH', 'Thailand'],
    ['TP', 'East Timor'],
    ['UK', 'United Kingdom (Great Britain)'],
    ['US', 'United States'],
    ['YU', 'Yugoslavia'],
    ['ZR', 'Zaire'],
    ['ZW', 'Zimbabwe'],
  ])('names %s "%s"', (code, name) => {
    expect(countries.find((c) => c.nationality_id === code)?.nationality).toBe(name);
  });

  it('has no GB and runs from Andorra to Zimbabwe', () => {
    expect(countries.some((c) => c.nationality_id === 'GB')).toBe(false);
    expect(countries[0]?.nationality).toBe('Andorra');
    expect(countries.at(-1)?.nationality).toBe('Zimbabwe');
  });
});
