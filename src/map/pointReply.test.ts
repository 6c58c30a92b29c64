import { pointReplyParser, readReplyInSteps } from './pointReply';

/** What the parser makes of `text` handed over in pieces cut at `cuts`. */
function read(text: string, cuts: number[]): unknown {
  const parser = pointReplyParser();
  const ends = [...cuts, text.length];
  let from = 0;
  for (const end of ends) {
    parser.take(text.slice(from, end), false);
    from = end;
  }
  parser.take('', true);
  return parser.finish();
}

/** Every way of cutting `text` in two, and many in three pieces. */
function cutsOf(text: string): number[][] {
  const all: number[][] = [[]];
  for (let i = 0; i <= text.length; i += 1) all.push([i]);
  for (let i = 0; i <= text.length; i += 5) {
    for (let j = i + 1; j <= text.length; j += 13) all.push([i, j]);
  }
  return all;
}

const point = (id: string, name = 'โรงเรียน') => ({
  id,
  name,
  province: 'สงขลา',
  amphur: 'หาดใหญ่',
  district: '',
  province_id: 70,
  amphur_id: '928',
  district_id: '8306',
  location: { latitude: 7.0, longitude: 100.47 },
  description: '',
});

describe('the points reply read while it arrives', () => {
  it.each([
    [
      'the service reply',
      JSON.stringify({ code: 200, mappoint: [point('a'), point('b')], lenth: 2 }),
    ],
    [
      'texts with quotes, backslashes and brackets',
      JSON.stringify({
        code: 200,
        mappoint: [point('a', 'say "hi" \\ [x], {y}'), point('b\\', '\\"},{"id":"x"}'), point('c')],
        lenth: 3,
      }),
    ],
    [
      'spaces between the tokens',
      '{ "code" : 200 ,\n "mappoint" : [ {"id":"a"} ,\t{"id":"b"} ] , "lenth":2 }',
    ],
    ['an empty list', '{"code":200,"mappoint":[ ],"lenth":0}'],
    ['records holding lists of records', '{"mappoint":[{"a":[{"b":1},{"b":2}]},{"a":[]}]}'],
    [
      'the list after other fields',
      '{"lenth":1,"extra":{"mappoint":[9]},"mappoint":[[1,[2]],{"a":[]}]}',
    ],
    ['no list at all', '{"code":500,"message":"[busy]"}'],
    ['a list that is no list', '{"code":200,"mappoint":{"a":[1]}}'],
    ['the list named twice', '{"mappoint":[1,2],"mappoint":[3]}'],
    ['the list named twice, once in escapes', '{"mappoint":[1,2],"map\\u0070oint":[3]}'],
    ['a reply that is a list', '[{"mappoint":[1]}]'],
  ])('gives what JSON.parse gives for %s, however it is cut', (_, text) => {
    const expected: unknown = JSON.parse(text);
    for (const cuts of cutsOf(text)) expect(read(text, cuts)).toEqual(expected);
  });

  it.each([
    ['a trailing comma in the list', '{"mappoint":[{"id":"a"},],"lenth":1}'],
    ['a missing comma in the list', '{"mappoint":[{"id":"a"} {"id":"b"}],"lenth":2}'],
    ['a leading comma in the list', '{"mappoint":[,{"id":"a"}]}'],
    ['a list closed as an object', '{"mappoint":[1,2}]}'],
    ['a cut-off reply', '{"mappoint":[{"id":"a"},{"id":"b"'],
    ['a broken record', '{"mappoint":[{"id":"a"},{"id":}],"lenth":2}'],
    ['text after the reply', '{"mappoint":[1],"lenth":1} x'],
    ['a portal page', '<html>portal</html>'],
    ['nothing', ''],
  ])('fails as JSON.parse fails for %s, however it is cut', (_, text) => {
    expect(() => JSON.parse(text)).toThrow();
    for (const cuts of cutsOf(text)) expect(() => read(text, cuts)).toThrow();
  });

  it('parses the records that have arrived before the body ends', () => {
    const text = JSON.stringify({ code: 200, mappoint: [point('a'), point('b'), point('c')] });
    const parser = pointReplyParser();
    const parse = jest.spyOn(JSON, 'parse');
    parser.take(text.slice(0, text.indexOf('"id":"c"')), false);
    expect(parse).toHaveBeenCalled();
    parse.mockRestore();
    parser.take(text.slice(text.indexOf('"id":"c"')), false);
    parser.take('', true);
    expect(parser.finish()).toEqual(JSON.parse(text));
  });
});

describe('the points reply read in steps once it is whole', () => {
  const run = (text: string) => {
    const steps = readReplyInSteps(text);
    let count = 0;
    for (;;) {
      const step = steps.next();
      if (step.done) return { reply: step.value, count };
      count += 1;
    }
  };
  const many = JSON.stringify({
    code: 200,
    mappoint: Array.from({ length: 2000 }, (_, i) => point(`ais-${i}`, 'ร้าน "ก" {x}')),
    lenth: 2000,
  });

  it.each([
    ['a reply of many pieces', many],
    ['a short reply', '{"mappoint":[1,2],"lenth":2}'],
  ])('gives what JSON.parse gives for %s', (_, text) => {
    expect(run(text).reply).toEqual(JSON.parse(text));
  });

  it('takes a step for each piece of some tens of kilobytes', () => {
    expect(run(many).count).toBe(Math.ceil(many.length / 65536));
  });

  it.each([
    ['a cut-off reply', many.slice(0, -10)],
    ['nothing', ''],
  ])('fails as JSON.parse fails for %s', (_, text) => {
    expect(() => run(text)).toThrow();
  });
});
