/*
 * Builds the Thai texts that are loaded first as one constant object read by nested key. It has no
 * rows for the how-to steps, the FAQ, the terms or the troubleshooting list, which come in through
 * the combined catalogue. The call-center number is inserted from the settings and the location
 * permission text is taken from the th.json locale file, both once, when the module is imported.
 * The ThaiFirstTexts type lets the compiler check the shape of the tree.
 */
import { settings } from '../app/settings';
import thNative from '../../locales/th.json';

import type { ThaiFirstTexts } from './types';

// Thai is the language of every start and the fallback of the other three, so
// every key a screen asks for must be in Thai: here, or, for the long texts
// only one screen shows, in th/, which that screen's chunk brings
// (thaiCatalogue.ts puts the two together). Where a Thai user is asked for
// something else than a foreign one (the national ID card instead of a
// passport, province and district instead of an address), the Thai rows say so.
const callCenter = settings.CALL_CENTER_DISPLAY;

/**
 * Every text here must contain Thai script and differ from the English row, or the catalogue test
 * fails; main.title is the exception and must stay ''. Keep placeholders such as {{distance}} and
 * {{date}} unchanged, since their values are filled in by name at lookup: distance 350 in
 * service_area.metres gives "350 ม.". The numbered rows under survey.answer and vertify.day are
 * tied to their meaning, '1' being the lowest rating and Monday, so texts can't be moved between
 * keys. The call-center number appears only in failure.enrollment.callcenter, through the constant
 * above.
 */
export const th: ThaiFirstTexts = {
  signup: 'ลงทะเบียน',
  user: 'ข้อมูลผู้ใช้',
  howto: 'วิธีใช้งาน',
  problem: 'แก้ไขปัญหา',
  map: 'แผนที่',
  agreement: 'ข้อตกลง',
  faqp: 'คำถามที่พบบ่อย',
  signupcomplete: 'ลงทะเบียนสำเร็จ',
  btn_back: 'ย้อนกลับ',

  title: {
    login: {
      main: 'เข้าสู่ระบบ',
      agreement: 'ข้อตกลงการใช้บริการ',
      signup: 'ลงทะเบียน',
      login: 'เข้าสู่ระบบ',
      signupcomplete: 'ลงทะเบียนสำเร็จ',
      logout: 'ออกจากระบบ',
      register: 'ลงทะเบียน',
      profile: 'ข้อมูลส่วนตัว',
      changepassword: 'เปลี่ยนรหัสผ่าน',
    },
    user: { main: 'ข้อมูลผู้ใช้' },
    how: { main: 'วิธีใช้งาน' },
    problem: { main: 'แก้ไขปัญหา' },
    // The tab lists the service points, and Thai users know it by that name.
    map: { main: 'จุดให้บริการ' },
    faq: { main: 'ถาม-ตอบ' },
  },

  main: {
    title: '',
    signup: 'ลงทะเบียน',
    login: 'เข้าสู่ระบบ',
    username: 'ชื่อผู้ใช้',
    password: 'รหัสผ่าน',
    contact: 'ติดตามข่าวสาร \nและแจ้งปัญหาได้ที่',
    language: 'ภาษา',
    enrolled: 'สร้างบัญชีของคุณเรียบร้อยแล้ว กด "เข้าสู่ระบบ" เพื่อเข้าใช้งานด้วยบัญชีนี้',
  },

  login: {
    title: 'เข้าสู่ระบบสำเร็จ',
    username: 'ชื่อผู้ใช้',
    logintime: 'เวลาเข้าสู่ระบบ',
    usagetime: 'เวลาใช้งาน',
    internet: 'เข้าสู่อินเทอร์เน็ต',
    edit: 'แก้ไขข้อมูลส่วนตัว',
    logout: 'ออกจากระบบ',
    changepassword: 'เปลี่ยนรหัสผ่าน',
  },

  userprofile: {
    nationality: 'สัญชาติ',
    sex: 'เพศ',
    title: 'คำนำหน้าชื่อ',
    name: 'ชื่อ',
    lastname: 'นามสกุล',
    nationalid: 'เลขบัตรประจำตัวประชาชน',
    username: 'ชื่อผู้ใช้',
    password: 'รหัสผ่าน',
    email: 'อีเมล',
    mobile: 'หมายเลขโทรศัพท์มือถือ',
    province: 'จังหวัด',
    district: 'อำเภอ/เขต',
    nationalid_form: 'ตัวเลข 13 หลัก',
    mobile_form: 'ตัวเลข 10 หลัก: 0XXXXXXXXX',
  },

  register: {
    title: 'ลงทะเบียนสำเร็จ',
    username: 'ชื่อผู้ใช้',
    password: 'รหัสผ่าน',
    login: 'เข้าสู่ระบบ',
    register: 'ลงทะเบียน',
  },

  logout: {
    title: 'ออกจากระบบสำเร็จ',
    list1: 'ขอบคุณที่ใช้บริการ WiFi By Corvane',
    back: 'หน้าหลัก',
  },

  tempmin: 'นาที',

  signupmanual: {
    fail: 'ลงทะเบียนไม่สำเร็จ',
    passlength: 'รหัสผ่านต้องมีความยาว 6 ตัวอักษรพอดี',
    password: 'รหัสผ่านต้องตรงกัน',
  },

  error: {
    loginip:
      'เข้าสู่ระบบไม่สำเร็จ กรุณาเชื่อมต่อเครือข่าย \n@Palomir by Corvane \n@Palomir_phuket by Corvane \n@Palomir by DUV',
    logintitle: 'เข้าสู่ระบบไม่สำเร็จ',
    loginwrong: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
    enrollment:
      'กรุณาตรวจสอบข้อมูลการลงทะเบียน เลขบัตรประจำตัวประชาชน หมายเลขหนังสือเดินทาง อีเมล หรือหมายเลขโทรศัพท์มือถือนี้ได้ลงทะเบียนไว้แล้ว กรุณาเปลี่ยนข้อมูลการลงทะเบียน',
    // A refused activation most often means mistyped credentials, so the Thai
    // alert says that rather than asking the user to sign up.
    notsignup: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง กรุณาตรวจสอบและลองใหม่อีกครั้ง',
    connection: 'การเชื่อมต่อขัดข้อง กรุณาลองใหม่อีกครั้ง',
    changepassword: 'กรุณาตรวจสอบข้อมูลของท่าน',
    wrongpassword: 'รหัสผ่านไม่ถูกต้อง',
    type1: 'เข้าสู่ระบบไม่สำเร็จ (01)',
    type2: 'เข้าสู่ระบบไม่สำเร็จ (02)',
    type3: 'เข้าสู่ระบบไม่สำเร็จ (03)',
    type4: 'เข้าสู่ระบบไม่สำเร็จ (04)',
    type5: 'เข้าสู่ระบบไม่สำเร็จ (05)',
    type6: 'เข้าสู่ระบบไม่สำเร็จ (06)',
    type7: 'เข้าสู่ระบบไม่สำเร็จ (07)',
    type7_body:
      'กรุณาปิดและเปิด Wi-Fi บนอุปกรณ์อีกครั้ง แล้วเชื่อมต่อเครือข่าย Wi-Fi @Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane',
    type: 'แอปพลิเคชัน Palomir รองรับการเข้าสู่ระบบอัตโนมัติบนเครือข่าย Wi-Fi \n@Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane',
    fill: 'กรุณากรอกข้อมูลให้ครบถ้วน',
    email: 'กรุณากรอกอีเมลให้ถูกต้อง',
    mobile: 'กรุณากรอกหมายเลขโทรศัพท์มือถือให้ถูกต้อง',
    thid: 'กรุณากรอกเลขบัตรประจำตัวประชาชนให้ถูกต้อง',
  },

  changepassword: {
    title: 'เปลี่ยนรหัสผ่าน',
    oldpass: 'รหัสผ่านเดิม',
    newpass: 'รหัสผ่านใหม่',
    confirmpass: 'ยืนยันรหัสผ่านใหม่',
    submit: 'เปลี่ยนรหัสผ่าน',
  },

  alerttext: {
    buttontext: 'ตกลง',
  },

  permission: {
    location: thNative.ios.NSLocationWhenInUseUsageDescription,
  },

  survey: {
    title: 'ความพึงพอใจต่อการใช้บริการอินเทอร์เน็ตสาธารณะ\nผ่านระบบ Ambrel',
    // Thai respondents are used to rating on a least-to-most scale.
    answer: {
      '1': 'น้อยที่สุด',
      '2': 'น้อย',
      '3': 'ปานกลาง',
      '4': 'มาก',
      '5': 'มากที่สุด',
    },
    btn: 'ยืนยัน',
    error: {
      '1': 'กรุณาตอบคำถามให้ครบทุกข้อ',
      '2': 'กรุณาเลือกระดับความพึงพอใจ',
    },
    select: 'กรุณาเลือกคำตอบ',
  },

  vertify: {
    title: 'กรุณาตอบคำถามเพื่อยืนยันตัวตน เพื่อรับสิทธิ์การใช้งานอินเทอร์เน็ตเพิ่มขึ้น',
    select: 'กรุณาเลือกคำตอบ',
    btn: 'ยืนยัน',
    day: {
      '1': 'วันจันทร์',
      '2': 'วันอังคาร',
      '3': 'วันพุธ',
      '4': 'วันพฤหัสบดี',
      '5': 'วันศุกร์',
      '6': 'วันเสาร์',
      '7': 'วันอาทิตย์',
    },
    gender: {
      female: 'หญิง',
      male: 'ชาย',
    },
  },

  answer_success: {
    correct: {
      title: 'ตอบถูกต้อง',
      sub: 'ท่านสามารถใช้งานอินเทอร์เน็ต\nได้เพิ่มอีกครั้งละ 2 ชั่วโมง\nบนเครือข่าย\n@Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane',
    },
    wrong: {
      title: 'ตอบไม่ถูกต้อง',
      sub: 'ท่านยังคงได้รับสิทธิ์พื้นฐาน\nครั้งละ 30 นาที\nและวันละ 1 ชั่วโมง\nบนเครือข่าย\n@Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane',
    },
    ok: 'ปิด',
  },

  homescreen: {
    username: 'ชื่อผู้ใช้',
    login_sucess: 'เข้าสู่ระบบสำเร็จ',
    logout: 'ออกจากระบบ',
    into: 'เข้าสู่อินเทอร์เน็ต',
  },

  service_area: {
    search: 'ค้นหา',
    hide: 'ซ่อน',
    nearest: 'ใกล้ที่สุด',
    nearest_title: 'จุดให้บริการที่ใกล้ที่สุด',
    nearest_refused: 'แอปไม่ได้รับอนุญาตให้ใช้ตำแหน่งของคุณ โปรดอนุญาตการเข้าถึงตำแหน่งในการตั้งค่าเพื่อดูจุดที่ใกล้ที่สุด',
    nearest_waiting: 'ยังไม่ทราบตำแหน่งของคุณ จะแสดงจุดที่ใกล้ที่สุดทันทีที่ทราบตำแหน่ง',
    nearest_none: 'ยังไม่มีจุดให้บริการที่จะแสดง',
    metres: '{{distance}} ม.',
    kilometres: '{{distance}} กม.',
    province: 'จังหวัด',
    district: 'อำเภอ',
    subdistrict: 'ตำบล',
    distance: 'ระยะทาง',
    directions: 'นำทาง',
    close: 'ปิด',
    directions_failed: 'ไม่สามารถเปิดแผนที่ได้',
    saved_from: 'จุดที่แสดงเป็นข้อมูลเมื่อ {{date}}',
    load_failed: 'ไม่สามารถโหลดจุดให้บริการได้',
    retry: 'ลองอีกครั้ง',
    provinces_failed: 'ไม่สามารถโหลดรายชื่อจังหวัด อำเภอ และตำบลได้ครบ จึงยังเลือกพื้นที่ไม่ได้',
  },

  survey_success: {
    title: 'ขอบคุณสำหรับความร่วมมือ\nความคิดเห็นของท่านจะนำไปใช้ \nพัฒนาระบบให้ดียิ่งขึ้น',
    btn: 'ตกลง',
  },

  failure: {
    enrollment: {
      title: 'ยังยืนยันการลงทะเบียนไม่ได้',
      unconfirmed: 'ไม่ได้รับคำตอบจากเซิร์ฟเวอร์ จึงยืนยันการลงทะเบียนไม่ได้ บัญชีของท่านอาจถูกสร้างไว้แล้ว',
      callcenter: `ก่อนลงทะเบียนอีกครั้ง กรุณาโทรติดต่อศูนย์บริการลูกค้า ${callCenter} เพื่อตรวจสอบว่ามีบัญชีของท่านแล้วหรือไม่ และเข้าสู่ระบบด้วยบัญชีนั้นได้อย่างไร`,
      refused: 'การลงทะเบียนไม่สำเร็จ กรุณาตรวจสอบข้อมูลแล้วลองอีกครั้ง',
      nocredentials: 'เซิร์ฟเวอร์ไม่ได้ส่งชื่อผู้ใช้หรือรหัสผ่านของบัญชีใหม่มา จึงไม่ได้บันทึกข้อมูลใด ๆ',
    },
    survey: 'ยังไม่ได้บันทึกคำตอบของท่าน กรุณาลองอีกครั้ง',
    logout: 'ออกจากระบบไม่สำเร็จ โทรศัพท์ยังเข้าสู่ระบบอยู่ กรุณาลองอีกครั้ง',
    app: {
      message: 'เกิดข้อผิดพลาด แอปพลิเคชันจึงต้องหยุดทำงาน',
      restart: 'เริ่มใหม่',
    },
    scene: {
      message: 'โหลดหน้านี้ไม่ได้ กรุณาตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
      retry: 'ลองอีกครั้ง',
    },
  },
};
