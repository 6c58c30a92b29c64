import { All } from './builtinPoints';
import { builtinRegions, expandColumns } from './regions';
import { sameId } from './search';

const { province, amphures, districts } = builtinRegions();

describe('the built-in regional lists', () => {
  it('hold 78 provinces, 967 districts and 8,654 subdistricts, each headed by its "All" row', () => {
    expect([province.length, amphures.length, districts.length]).toEqual([78, 967, 8654]);
    expect(province[0]).toEqual({
      province_id: '0',
      province_code: '0',
      province_name: 'ทั้งหมด',
      province_name_eng: 'All',
      geo_id: '0',
    });
    expect(amphures[0]).toMatchObject({ amphur_id: '0', amphur_name: 'ทั้งหมด', province_id: '0' });
    expect(districts[0]).toMatchObject({
      district_id: '0',
      district_name_eng: 'All',
      amphur_id: '0',
    });
  });

  it('keep the telling rows', () => {
    expect(province[1]).toEqual({
      province_id: '1',
      province_code: '10',
      province_name: 'กรุงเทพมหานคร',
      province_name_eng: 'Bangkok',
      geo_id: '2',
    });
    expect(province[77]).toMatchObject({
      province_id: '77',
      province_code: '97',
      province_name_eng: 'buogkan',
    });
    expect(amphures[1]).toMatchObject({
      amphur_id: '1',
      amphur_code: '1001',
      amphur_name_eng: 'Khet Phra Nakhon',
    });
    expect(districts[1]).toMatchObject({
      district_id: '1',
      district_code: '100101',
      district_name_eng: 'Phra Borom Maha Ratchawang',
      amphur_id: '1',
      province_id: '1',
    });
  });

  it('link every subdistrict to a district of its own province, and every district to a province', () => {
    const amphurById = new Map(amphures.map((a) => [a.amphur_id, a]));
    const provinceIds = new Set(province.map((p) => p.province_id));
    expect(amphures.filter((a) => !provinceIds.has(a.province_id))).toEqual([]);
    expect(
      districts.filter((d) => amphurById.get(d.amphur_id)?.province_id !== d.province_id),
    ).toEqual([]);
  });

  it('filtered by province "1" give the Bangkok districts, "Khet Phra Nakhon" first; by "0" the "All" row', () => {
    const bangkok = amphures.filter((a) => sameId(a.province_id, 1));
    expect(bangkok[0]?.amphur_name_eng).toBe('Khet Phra Nakhon');
    expect(bangkok.length).toBe(50);
    expect(amphures.filter((a) => sameId(a.province_id, '0'))).toEqual([amphures[0]]);
  });

  it('link the built-in points to real rows of the lists', () => {
    for (const point of All) {
      const row = districts.find((d) => sameId(d.district_id, point.district_id));
      expect([point.id, row?.amphur_id, row?.province_id, row?.district_name]).toEqual([
        point.id,
        point.amphur_id,
        point.province_id,
        point.district,
      ]);
    }
  });
});

describe('expandColumns', () => {
  it('rebuilds one record per row, empty texts included', () => {
    expect(expandColumns({ id: '1|2|3', name: 'ก||ค' })).toEqual([
      { id: '1', name: 'ก' },
      { id: '2', name: '' },
      { id: '3', name: 'ค' },
    ]);
  });
});
