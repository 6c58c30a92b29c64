/**
 * Words shown in the help pictures, in the app's two languages. The app's own
 * texts match its catalogues; the phone's own texts are those of the phone's
 * system in that language.
 */

export type Lang = 'th' | 'en';

/** Thai citizen ID check digit: 11 minus the weighted sum (weights 13..2) mod 11, last digit. */
export function thaiIdCheckDigit(first12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (13 - i);
  return (11 - (sum % 11)) % 10;
}

export function formatThaiId(digits: string): string {
  return `${digits[0]}-${digits.slice(1, 5)}-${digits.slice(5, 10)}-${digits.slice(10, 12)}-${digits[12]}`;
}

const idBase = '110370256783';
const validId = idBase + thaiIdCheckDigit(idBase);
const invalidId = idBase + ((thaiIdCheckDigit(idBase) + 3) % 10);

export interface Texts {
  back: string;
  registerTitle: string;
  termsTitle: string;
  termsHeading: string;
  termsClauses: string[];
  agree: string;
  register: string;
  ok: string;
  alertTerms: string;
  alertFill: string;
  alertInvalidId: string;
  alertInvalidEmail: string;
  /** Form rows; `kind` tells which value each picture puts in. */
  fields: { key: 'nationality' | 'passport' | 'citizenId' | 'email' | 'mobile'; label: string }[];
  values: {
    nationality: string;
    passport: string;
    passportInvalid: string;
    citizenId: string;
    citizenIdInvalid: string;
    email: string;
    emailInvalid: string;
    mobile: string;
  };
  /** Which field is left empty in the "incomplete form" picture. */
  emptyField: 'passport' | 'mobile';
  /** Which field holds a wrong identity number. */
  idField: 'passport' | 'citizenId';
  ios: { settings: string; wifi: string; networks: string; other: string };
  android: { wifi: string; useWifi: string; addNetwork: string; saved: string };
  caption: string;
}

export const texts: Record<Lang, Texts> = {
  en: {
    back: 'Back',
    registerTitle: 'Register',
    termsTitle: 'Term & Condition',
    termsHeading: 'Palomir public Wi-Fi: terms and conditions of use',
    termsClauses: [
      'Palomir is a free public Wi-Fi service provided by Corvane together with the participating telecom operators.',
      'To use the service you must register with true and accurate personal information. You are responsible for all use made of your account.',
      'You agree not to use the service for any unlawful purpose, not to send unsolicited messages, and not to interfere with the network or with other users.',
      'Connection time, speed and coverage are not guaranteed and may differ from place to place.',
      'Records of use are kept as the law requires and handled as set out in the privacy notice.',
      'The provider may change these terms. Using the service after a change means that you accept it.',
      'The service may be suspended for maintenance or for reasons beyond the control of the provider.',
      'Questions about the service can be put to the call center at 02-026-5000.',
      'These terms are governed by the laws of Thailand.',
    ],
    agree: 'I agree to the terms & conditions',
    register: 'Register',
    ok: 'Ok',
    alertTerms: 'Please accept agreement',
    alertFill: 'Please fill your information',
    alertInvalidId: 'Please enter a valid passport',
    alertInvalidEmail: 'Please enter a valid Email Address',
    fields: [
      { key: 'nationality', label: 'Nationality' },
      { key: 'passport', label: 'Passport number' },
      { key: 'email', label: 'Email' },
      { key: 'mobile', label: 'Mobile number' },
    ],
    values: {
      nationality: 'United States',
      passport: '588713246',
      passportInvalid: '5887',
      citizenId: '',
      citizenIdInvalid: '',
      email: 'john.miller@mail.com',
      emailInvalid: 'john.miller@mail',
      mobile: '081-234-5678',
    },
    emptyField: 'passport',
    idField: 'passport',
    ios: { settings: 'Settings', wifi: 'Wi-Fi', networks: 'NETWORKS', other: 'Other…' },
    android: { wifi: 'Wi-Fi', useWifi: 'Use Wi-Fi', addNetwork: 'Add network', saved: 'Saved' },
    caption: 'Connect only to a participating network',
  },
  th: {
    back: 'กลับ',
    registerTitle: 'ลงทะเบียน',
    termsTitle: 'ข้อตกลงและเงื่อนไข',
    termsHeading: 'ข้อตกลงและเงื่อนไขการใช้บริการ Wi-Fi สาธารณะ Palomir',
    termsClauses: [
      'Palomir เป็นบริการ Wi-Fi สาธารณะที่ไม่มีค่าใช้จ่าย ให้บริการโดย Corvane ร่วมกับผู้ให้บริการโทรคมนาคมที่ร่วมโครงการ',
      'ผู้ใช้บริการต้องลงทะเบียนด้วยข้อมูลส่วนบุคคลที่ถูกต้องและเป็นความจริง และต้องรับผิดชอบต่อการใช้งานบัญชีของตนเองทั้งหมด',
      'ผู้ใช้บริการตกลงว่าจะไม่ใช้บริการเพื่อการใดที่ผิดกฎหมาย ไม่ส่งข้อความรบกวนผู้อื่น และไม่กระทำการใดที่รบกวนเครือข่ายหรือผู้ใช้บริการรายอื่น',
      'ระยะเวลาการเชื่อมต่อ ความเร็ว และพื้นที่ให้บริการไม่มีการรับประกัน และอาจแตกต่างกันไปตามสถานที่',
      'ข้อมูลการใช้งานจะถูกจัดเก็บตามที่กฎหมายกำหนด และได้รับการดูแลตามประกาศความเป็นส่วนตัว',
      'ผู้ให้บริการอาจเปลี่ยนแปลงข้อตกลงนี้ได้ การใช้บริการต่อหลังการเปลี่ยนแปลงถือว่าผู้ใช้บริการยอมรับการเปลี่ยนแปลงนั้น',
      'ผู้ให้บริการอาจระงับการให้บริการชั่วคราวเพื่อบำรุงรักษาระบบ หรือด้วยเหตุที่อยู่นอกเหนือการควบคุมของผู้ให้บริการ',
      'สอบถามข้อมูลเพิ่มเติมเกี่ยวกับบริการได้ที่ศูนย์บริการลูกค้า โทร 02-026-5000',
      'ข้อตกลงนี้อยู่ภายใต้บังคับของกฎหมายไทย',
    ],
    agree: 'ฉันยอมรับข้อตกลงและเงื่อนไข',
    register: 'ลงทะเบียน',
    ok: 'ตกลง',
    alertTerms: 'กรุณายอมรับข้อตกลง',
    alertFill: 'กรุณากรอกข้อมูลให้ครบถ้วน',
    alertInvalidId: 'กรุณากรอกเลขประจำตัวประชาชนให้ถูกต้อง',
    alertInvalidEmail: 'กรุณากรอกอีเมลให้ถูกต้อง',
    fields: [
      { key: 'citizenId', label: 'เลขประจำตัวประชาชน' },
      { key: 'mobile', label: 'เบอร์โทรศัพท์มือถือ' },
      { key: 'email', label: 'อีเมล' },
    ],
    values: {
      nationality: '',
      passport: '',
      passportInvalid: '',
      citizenId: formatThaiId(validId),
      citizenIdInvalid: formatThaiId(invalidId),
      email: 'somchai.j@mail.com',
      emailInvalid: 'somchai@mail',
      mobile: '081-234-5678',
    },
    emptyField: 'mobile',
    idField: 'citizenId',
    ios: { settings: 'การตั้งค่า', wifi: 'Wi-Fi', networks: 'เครือข่าย', other: 'อื่นๆ…' },
    android: { wifi: 'Wi-Fi', useWifi: 'ใช้ Wi-Fi', addNetwork: 'เพิ่มเครือข่าย', saved: 'บันทึกแล้ว' },
    caption: 'เชื่อมต่อเฉพาะเครือข่ายที่ร่วมโครงการเท่านั้น',
  },
};

/** Networks in the Wi-Fi pictures, in list order. */
export const networks: {
  name: string;
  joins: boolean;
  locked: boolean;
  bars: 1 | 2 | 3;
  saved?: boolean;
}[] = [
  { name: '@Palomir by Corvane', joins: true, locked: false, bars: 3 },
  { name: '@Palomir by DUV', joins: true, locked: false, bars: 3 },
  { name: '@Palomir_phuket by Corvane', joins: true, locked: false, bars: 2 },
  { name: 'HomeNet_5G', joins: false, locked: true, bars: 2, saved: true },
  { name: 'CafeFree', joins: false, locked: false, bars: 1 },
];
