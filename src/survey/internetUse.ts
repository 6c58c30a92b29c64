/** What the user uses public internet for; label and value are the same Thai text. */
export interface InternetUse {
  label: string;
  value: string;
}

export const internetUses: readonly InternetUse[] = [
  'ใช้งาน Facebook',
  'ใช้งาน Instagram',
  'ใช้งาน Twiiter',
  'ใช้งาน Line',
  'ใช้งาน Youtube',
  'ใช้ดูหนังผ่าน Application เช่น Netflix / viu',
  'ใช้เล่นเกมส์ออนไลน์',
  'ใช้เพื่อค้นหาข้อมูล',
  'ใช้งานเพื่อซื้อ/ขาย สินค้าละบริการ เช่น Shopee / Lazada / Grab / Lineman',
  'อื่นๆ',
].map((text) => ({ label: text, value: text }));
