/**
 * The personal categories the app carries itself. Every entry has id 0, so a
 * built-in entry never counts as an answer: the profile screens offer the
 * server's options, and these only stand in until those are read.
 */
export interface Category {
  id: 0;
  name_th: string;
  name_en: string;
}

const same = (name: string): Category => ({ id: 0, name_th: name, name_en: name });

export const gender: readonly Category[] = [
  { id: 0, name_th: 'ชาย', name_en: 'male' },
  { id: 0, name_th: 'หญิง', name_en: 'female' },
];

export const age: readonly Category[] = ['ต่ำกว่า 22 ปี', '22-39 ปี', '40-54 ปี', 'อายุ 55 ปีขึ้นไป'].map(
  same,
);

export const education: readonly Category[] = [
  'ประถมศึกษาหรือต่ำกว่า',
  'มัธยมต้น',
  'มัธยมปลาย',
  'ปวช./ปวส./อนุปริญญา',
  'ปริญญาตรี',
  'สูงกว่าปริญญาตรี',
].map(same);

export const occupation: readonly Category[] = [
  'ข้าราชการ พนักงาน ลูกจ้างของรัฐ/พนักงานรัฐวิสาหกิจ/องค์กรอิสระ',
  'เจ้าของกิจการ/ธุรกิจส่วนตัว',
  'พนักงาน/ลูกจ้าง เอกชน',
  'นักเรียน/นักศึกษา',
  'ว่างงาน/ไม่มีงานทำ',
  'ข้าราชการบำนาญ',
  'อื่นๆ',
].map(same);
