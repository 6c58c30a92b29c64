import { Hono } from 'hono';

import type { Services, StandinEnv } from '../context';
import { hasField, lastValue, readForm } from '../form';
import type { FormField } from '../form';

/*
 * Enrollment as the service does it: the form carries either a Thai citizen
 * ID (`thid`) or a foreign passport (`nationality`, `passport`), the mobile
 * number, an e-mail address and the profile placeholders. The service makes
 * the password; a refusal comes with HTTP 200, a `code` other than 200 and a
 * message in Thai and English.
 */

export const ENROLLMENT_CODES = { malformed: 400, taken: 409 } as const;

const MOBILE = /^0[0-9]{9}$/;
const PASSPORT = /^[A-Za-z0-9]{1,20}$/;
const THAI_ID = /^[0-9]{13}$/;

/** Fields every enrollment carries, whichever kind it is. */
const COMMON_FIELDS = [
  'mobile',
  'email',
  'username',
  'password',
  'title',
  'sex',
  'firstname',
  'lastname',
  'address',
  'device_os',
  'client_ip',
  'device_mac',
  'location',
];

/** Something on both sides of the last at sign: the app checks the address itself. */
function isEmailShaped(email: string): boolean {
  const at = email.lastIndexOf('@');
  return at > 0 && at < email.length - 1;
}

function isThaiIdValid(id: string): boolean {
  if (!THAI_ID.test(id)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(id[i]) * (13 - i);
  return (11 - (sum % 11)) % 10 === Number(id[12]);
}

function refusal(code: number, thai: string, english: string) {
  return { code, message: `${thai} / ${english}` };
}

const malformed = (thai: string, english: string) =>
  refusal(ENROLLMENT_CODES.malformed, thai, english);

function enrollmentReply({ accounts, tokens }: Services, fields: FormField[]) {
  const missing = COMMON_FIELDS.filter((name) => !hasField(fields, name));
  const isThai = hasField(fields, 'thid');
  const isForeign = hasField(fields, 'passport') || hasField(fields, 'nationality');
  if (isThai === isForeign)
    return malformed(
      'ต้องระบุเลขบัตรประชาชนหรือเลขหนังสือเดินทางอย่างใดอย่างหนึ่ง',
      'Give either a citizen ID or a passport number',
    );
  if (isForeign) missing.push(...['nationality', 'passport'].filter((n) => !hasField(fields, n)));
  if (missing.length > 0)
    return malformed(`ข้อมูลไม่ครบ: ${missing.join(', ')}`, `Missing fields: ${missing.join(', ')}`);

  const value = (name: string) => lastValue(fields, name) ?? '';
  const id = isThai ? value('thid') : value('passport');
  if (isThai && !isThaiIdValid(id))
    return malformed('เลขบัตรประชาชนไม่ถูกต้อง', 'The citizen ID is not valid');
  if (!isThai && !PASSPORT.test(id))
    return malformed('เลขหนังสือเดินทางไม่ถูกต้อง', 'The passport number is not valid');
  if (value('username') !== id)
    return malformed(
      'ชื่อผู้ใช้ต้องตรงกับเลขบัตรหรือเลขหนังสือเดินทาง',
      'The username must be the ID or passport number',
    );
  if (!MOBILE.test(value('mobile')))
    return malformed('หมายเลขโทรศัพท์มือถือไม่ถูกต้อง', 'The mobile number is not valid');
  if (!isEmailShaped(value('email')))
    return malformed('อีเมลไม่ถูกต้อง', 'The e-mail address is not valid');

  const account = accounts.create({
    username: id,
    mobile: value('mobile'),
    email: value('email'),
    nationality: isThai ? 'Thai' : value('nationality'),
  });
  if (!account)
    return refusal(
      ENROLLMENT_CODES.taken,
      'เลขบัตรประชาชนหรือเลขหนังสือเดินทางนี้ลงทะเบียนแล้ว',
      'This ID or passport number is already enrolled',
    );
  return {
    code: 200,
    message: 'success',
    username: account.username,
    password: account.password,
    token: tokens.issue(account.username).accessToken,
  };
}

export function enrollmentRoutes(services: Services): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  routes.post('/enrollment_create', async (c) =>
    c.json(enrollmentReply(services, (await readForm(c)).fields)),
  );
  return routes;
}
