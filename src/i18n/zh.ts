import { operatorWebsiteHost, settings } from '../app/settings';
import zhNative from '../../locales/zh.json';

import type { ChineseCatalogue } from './types';

// Chinese catalogue. Only the rows listed in translatedRows.ts are Chinese;
// every other row (the alerts, the quiz, the survey, the home screen) is
// published in English and kept here word for word. The labels, the how-to
// steps and the FAQ are written in simplified characters, the terms and the
// troubleshooting rows in traditional characters, as the operator publishes
// them.
//
// The call-center number and the web address come from the settings so that
// the help texts never disagree with the footer and the home screen.
const callCenter = settings.CALL_CENTER_DISPLAY;
const website = operatorWebsiteHost;

export const zh: ChineseCatalogue = {
  signup: 'Signup',
  user: 'User info',
  howto: 'How',
  problem: 'Problem',
  map: 'Map',
  agreement: 'Agreement',
  faqp: 'FAQs',
  signupcomplete: 'Complete',
  btn_back: '返回',

  title: {
    login: {
      main: '登录',
      agreement: 'Agreement',
      signup: 'Register',
      login: '登录',
      signupcomplete: 'Complete',
      logout: 'Logout',
      register: 'Register',
      profile: 'Profile',
      changepassword: 'Change Password',
    },
    user: { main: '用户信息' },
    how: { main: '使用方法' },
    problem: { main: '问题' },
    map: { main: '服务区域' },
    faq: { main: '常见问题' },
  },

  main: {
    title: '',
    signup: '注册',
    login: '登录',
    username: '用户名',
    password: '密码',
    contact: '关注最新消息 \n并反馈问题：',
    language: '语言',
    enrolled: '您的账户已创建。点击“登录”即可用此账户登录。',
  },

  login: {
    title: 'Login Successful',
    username: 'Username',
    logintime: 'Login Time',
    usagetime: 'Usage Time',
    internet: 'Go to internet',
    edit: 'Edit profile',
    logout: 'Logout',
    changepassword: 'Change password',
  },

  userprofile: {
    nationality: '国籍',
    sex: 'Gender',
    title: 'Title',
    name: 'Firstname',
    lastname: 'Lastname',
    nationalid: '护照号码',
    username: '用户名',
    password: '密码',
    email: '电子邮箱',
    mobile: '手机号码',
    address: 'Address',
    nationalid_form: '13位数字',
    mobile_form: '10位数字：0XXXXXXXXX',
  },

  how: {
    title: '使用说明',
    list1: '1 Download the Application',
    list1_1:
      '1.1 Open the app store of your phone: Play Store on an Android phone, App Store on an iPhone or iPad.',
    list1_2: '1.2 Search for "Palomir" and tap Install (Android) or Get (iOS).',
    list1_3:
      '1.3 When the installation has finished, open Palomir from the home screen of your phone.',
    list2: '2 Registration',
    list2_1: "2.1 Connect your phone to one of the service's Wi-Fi networks and open Palomir.",
    list2_2: '2.2 On the login screen, tap Register.',
    list2_3:
      '2.3 Read the terms and conditions to the end, tick "I agree to the terms & conditions" and tap Register.',
    list2_4:
      '2.4 Thai citizens enter their 13-digit national ID card number and their mobile number. Foreign visitors choose their nationality and enter their passport number, e-mail address and mobile number.',
    list2_5:
      '2.5 Tap Register. The system creates your username and password, and the app keeps them on your phone.',
    list2_6:
      '2.6 You return to the login screen with your username and password filled in. Write them down: you need them to sign in on another device.',
    list3: '3 Network connection',
    list3_1:
      "3.1 Open the Wi-Fi settings of your phone and choose one of the service's networks:\n@Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane",
    list3_2: '3.2 When the phone is connected, open Palomir.',
    list3_3:
      '3.3 Tap Login. The app sends your username and password and signs the phone in to the network.',
    list3_4:
      '3.4 If you are asked to verify your identity, answer the two questions. A correct answer gives you more internet time on each connection.',
    list3_5:
      '3.5 If you are asked to take the satisfaction survey, answer the questions and tap confirm. Your answers help us improve the service.',
    list3_6: '3.6 When the Login Success page appears, tap Go to internet and start browsing.',
    list3_7:
      '3.7 When you have finished, tap Logout so that the time left is kept for your next connection.',
    one: '1. 将手机连接到本服务的任一 Wi-Fi 网络：@Palomir by Corvane、@Palomir by DUV 或 @Palomir_phuket by Corvane。',
    two: '2. 网络的登录页面会自动打开，请选择“注册”创建新账号。',
    three: '3. 填写注册表单中的所有栏目。您无需自行设置用户名和密码，系统会为您自动生成。',
    four: '4. 收到用户名和密码后，在登录页面输入并点击“登录”。',
    five: '5. 登录成功后会显示 Login Success 页面，点击“Go to internet”按钮即可开始上网。',
    buttonDownload: 'Download manual',
  },

  faq: {
    title: '常见问题',
    list1Q: '问：什么是 Ambrel 计划？',
    list1A: `答：Ambrel 是 Corvane 与参与计划的电信运营商共同推出的免费公共 Wi-Fi 计划，让泰国各地的居民和游客都能在公共场所使用互联网。更多信息请访问 ${website}。`,
    list2Q: '问：在哪里注册？',
    list2A: `答：您可以在 Palomir 应用中注册，也可以在连接本服务的网络后自动打开的登录页面上注册，还可以在 ${website} 上注册。`,
    list3Q: '问：如何登录本服务的网络？',
    list3A:
      '答：连接 @Palomir by Corvane、@Palomir by DUV 或 @Palomir_phuket by Corvane，打开 Palomir 并点击“登录”。应用会使用为您保存的用户名和密码自动登录。',
    list4Q: '问：忘记密码怎么办？',
    list4A: `答：请拨打客服中心电话 ${callCenter}，并准备好您的身份证号码或护照号码。身份核实后，新密码将发送到您注册时填写的手机号码。`,
    list5Q: '问：如何修改密码？',
    list5A: `答：请使用用户名和密码登录 ${website}，选择“修改密码”，然后在应用中也输入新密码。`,
    list6Q: '问：一个账号可以在多台设备上使用吗？',
    list6A:
      '答：一个账号同一时间只能在一台设备上登录。在第二台设备上登录时，第一台设备会自动退出登录。',
    list7Q: '问：在各运营商的网络上每天可以上网多长时间？',
    list7A:
      '答：在每个运营商的网络上，每次连接可上网 30 分钟，每天最多 1 小时。正确回答身份验证问题后，每次连接可再增加 2 小时。@Palomir by Corvane、@Palomir by DUV 和 @Palomir_phuket by Corvane 的上网时间分别计算。',
    list8Q: '问：哪些地方提供本服务？',
    list8A: `答：泰国各地公共场所的服务点均提供本服务，例如政府机关、医院、学校、市场、公园和旅游景点。应用的“服务区域”页面按府、县、乡列出所有服务点，您也可以在 ${website} 上查看该列表。`,
    list9Q: '问：在哪里报告问题？',
    list9A: `答：请拨打 24 小时服务的客服中心电话 ${callCenter}，或通过应用中的 LINE 和 Facebook 链接联系我们。本服务的最新消息发布在 ${website} 上。`,
  },

  termagreement: {
    title: '使用條款',
    list1:
      'Ambrel 公共 Wi-Fi 服務使用條款\n1. 服務條件\n使用者註冊並使用本服務，即表示已閱讀、瞭解並同意遵守本條款。',
    list2: '服務提供者得隨時修訂本條款。使用者於條款修訂後繼續使用本服務，即視為同意修訂後之條款。',
    list3: '2. 定義\n「服務」指依 Ambrel 計畫提供之免費公共 Wi-Fi 無線上網服務。',
    list4: '「服務提供者」指 Corvane Public Company Limited 及參與 Ambrel 計畫之電信業者。',
    list5:
      '「業者網路」指提供本服務之 Wi-Fi 網路及其營運公司：\n@Palomir by Corvane：Corvane Public Company Limited\n@Palomir_phuket by Corvane：Corvane Public Company Limited（普吉地區）\n@Palomir by DUV：DUV Telecom Company Limited\n@Palomir by Maritel：Maritel Broadband Company Limited\n@Palomir by Sentra：Sentra Net Company Limited',
    list6: '「使用者」指已註冊 Ambrel 計畫並取得使用者名稱及密碼以使用本服務之人。',
    list7:
      '「電腦資料」指存在於電腦系統中、可供電腦系統處理之資料、訊息或指令。「電腦流量資料」指電腦系統通訊之相關資料，包括通訊之來源、目的地、路徑、時間、日期、數量、持續時間及服務類型。',
    list8: '「個人資料」指得以直接或間接識別使用者身分之任何資料。',
    list9:
      '3. 服務之使用\n3.1 使用者註冊時應提供真實、正確及完整之資料：泰國國民應提供泰國身分證號碼，外國人應提供護照號碼。\n3.2 每人僅得擁有一個帳號。',
    list10:
      '3.3 使用者應妥善保管使用者名稱及密碼，不得洩漏予他人。\n3.4 使用者應對其帳號之一切使用行為負責，包括他人使用其帳號之行為。',
    list11:
      '3.5 使用者不得利用本服務傳送、發布或儲存任何違反法律、公共秩序或善良風俗之內容。\n3.6 使用者不得侵害他人之著作權、商標權、隱私權或其他權利。',
    list12:
      '3.7 使用者不得散布惡意程式或電腦病毒。\n3.8 使用者不得攻擊或擾亂電腦系統，亦不得未經授權存取他人之系統或資料。',
    list13: '3.9 使用者不得轉售本服務或將其作商業用途，亦不得將連線分享予他人使用。',
    list14:
      '3.10 每次連線及每日之使用時間均有限制，其限度依服務提供者之公告。\n3.11 每個帳號同一時間僅得於一部裝置上登入。',
    list15:
      '3.12 使用者違反本條款者，服務提供者得不經通知暫停或終止其使用本服務，並得依法追究其法律責任。',
    list16:
      '4. 本服務\n4.1 本服務免費提供，服務提供者將盡力維持服務品質，且僅於參與業者之服務區域內提供。',
    list17: '4.2 服務提供者不保證本服務之速度及連續性，亦不保證本服務適合使用者之任何特定用途。',
    list18: '4.3 本服務得因網路維護或改善而中斷，恕不另行通知。',
    list19: '4.4 因使用本服務所生之任何損害，以及第三方網站之內容及服務，服務提供者概不負責。',
    list20: '4.5 電腦流量資料依《電腦犯罪法》之規定保存，保存期間至少 90 日。',
    list21:
      '5. 隱私權政策\n5.1 服務提供者蒐集之資料包括：身分證或護照號碼、姓名、手機號碼、電子郵件地址、裝置之 MAC 位址、所在位置及使用紀錄。',
    list22:
      '5.2 上述資料用於註冊及驗證使用者身分、提供及改善服務、維護網路安全，以及遵守法律規定。',
    list23: '5.3 資料僅提供予參與本計畫之電信業者，以及依法律規定提供予主管機關。',
    list24:
      '5.4 資料之保存期間以達成上述目的或法律規定所需者為限，並以適當之管理及技術措施確保其安全。',
    list25:
      '5.5 使用者身為資料當事人，有權查閱其個人資料並取得副本，並得要求更正不正確或不完整之資料。',
    list26:
      '5.6 使用者有權要求刪除其個人資料或限制其處理，有權反對其處理，並有權以可攜之格式取得其資料。',
    list27:
      '5.7 使用者得隨時撤回其同意，惟不影響撤回前處理之合法性。使用者亦得向個人資料保護主管機關提出申訴。',
    list28: `5.8 有關個人資料之請求，請洽客服中心 ${callCenter} 或造訪網站 ${website}。`,
    list29: '20. 本使用條款依泰王國法律解釋並受其管轄。',
    agree: '我同意使用條款',
    accept: '註冊',
    error: 'Please accept agreement',
    locked: '請先捲動閱讀上方的條款，然後才能勾選此方塊。',
  },

  problemList: {
    title: '疑難排解',
    list1: '1. 註冊問題',
    list1_1: '1.1 無法接受使用條款：請先將條款捲動至最後，勾選方塊及「註冊」按鈕才會啟用。',
    list1_2: '1.2 資料填寫不完整：點選「註冊」前，請填寫表單中的所有欄位。',
    list1_3:
      '1.3 資料錯誤，例如證件號碼無效：請確認身分證或護照號碼與證件上印製的完全相同，不要輸入空格或連字號。',
    list1_4:
      '1.4 The e-mail address is wrong: enter the complete address, such as name@example.com, without blanks.',
    list2: '2. 連線問題',
    list2_1:
      '2.1 請僅連線至參與本計畫之網路：@Palomir by Corvane、@Palomir by DUV 或 @Palomir_phuket by Corvane。在其他 Wi-Fi 網路上，應用程式無法為您登入。',
    list3:
      "3. Tip for computers: if the service's network does not appear in the list, open the computer's network settings, choose to show all connections and then select the network.",
    picture1: '圖片：條款頁面，箭頭表示須先將條款捲動至最後，並圈出勾選方塊。',
    picture2: '圖片：註冊表單，圈出尚未填寫的欄位。',
    picture3: '圖片：註冊表單，圈出輸入錯誤的身分證或護照號碼。',
    picture4: '圖片：註冊表單，圈出不完整的電子郵件地址。',
    picture5:
      '圖片：登入頁面顯示登入失敗的提示，並圈出其中列出的參與計畫網路：@Palomir by Corvane、@Palomir by DUV 和 @Palomir_phuket by Corvane。',
  },

  register: {
    title: 'Register successful',
    username: 'Username',
    password: 'Password',
    login: 'Login',
    register: 'Register',
  },

  logout: {
    title: 'Logout successful',
    list1: 'Thank you for using WiFi By Corvane',
    back: 'Home',
  },

  tempmin: 'Minute',

  signupmanual: {
    fail: 'Signup failed',
    passlength: 'Password must be exactly 6 characters long',
    password: 'Password must be the same',
  },

  error: {
    loginip:
      'Login Error Please connecting network \n@Palomir by Corvane \n@Palomir_phuket by Corvane \n@Palomir by DUV',
    logintitle: 'Login failed',
    loginwrong: 'User ID/Password is invalid',
    enrollment:
      'Please check your registration information. Passport number or e-mail or mobile phone number has already been registered. Please change registration information.',
    notsignup: 'Please signup first.',
    connection: 'Connection interrupt please try again',
    changepassword: 'Please check your information',
    wrongpassword: 'Invalid password',
    type1: 'Login failed (01)',
    type2: 'Login failed (02)',
    type3: 'Login failed (03)',
    type4: 'Login failed (04)',
    type5: 'Login failed (05)',
    type6: 'Login failed (06)',
    type7: 'Login failed (07)',
    type7_body:
      'Please ON-OFF WiFi on Device  and Connect Network Wi-Fi @Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane',
    type: 'Application Palomir Support auto login Network Wi-Fi \n@Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane',
    fill: 'Please fill your information',
    email: 'Please enter a valid Email Address',
    mobile: 'Please enter a valid mobile number',
    thid: 'Please enter a valid passport',
  },

  changepassword: {
    title: 'Change Password',
    oldpass: 'Old password',
    newpass: 'New password',
    confirmpass: 'Confirm password',
    submit: 'Change password',
  },

  alerttext: {
    buttontext: 'Ok',
  },

  permission: {
    location: zhNative.ios.NSLocationWhenInUseUsageDescription,
  },

  survey: {
    title: 'The satisfaction of public Internet service\nthrough the system Ambrel',
    answer: {
      '1': 'Very Disatisfied',
      '2': 'Disatisfied',
      '3': 'Ok',
      '4': 'Satisfied',
      '5': 'Very Satisfied',
    },
    btn: 'confirm',
    error: {
      '1': 'Please answer all questions completely',
      '2': 'Please select a satisfaction rating',
    },
    select: 'Please select an answer.',
  },

  vertify: {
    title:
      'Answer the questions to verify your identity in order to get permission to use the rise.',
    select: 'Please select an answer.',
    btn: 'confirm',
    day: {
      '1': 'Monday',
      '2': 'Tuesday',
      '3': 'Wednesday',
      '4': 'Thursday',
      '5': 'Friday',
      '6': 'Saturday',
      '7': 'Sunday',
    },
    gender: {
      female: 'female',
      male: 'male',
    },
  },

  answer_success: {
    correct: {
      title: 'correct',
      sub: 'From now on you may use the internet\n2 hours more each time\non the networks\n@Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane',
    },
    wrong: {
      title: 'icorrect',
      sub: 'You keep the basic rights:\n30 minutes each time\nand 1 hour per day\non the networks\n@Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane',
    },
    ok: 'Close',
  },

  homescreen: {
    username: 'Username',
    login_sucess: 'Login Success',
    logout: 'Logout',
    into: 'Go to internet',
  },

  service_area: {
    search: '搜索',
    hide: '隐藏',
    nearest: '最近',
    nearest_title: '最近的服务点',
    nearest_refused: '应用未获准使用您的位置。请在设置中允许位置访问，以列出最近的服务点。',
    nearest_waiting: '尚未获取您的位置。获取位置后将立即列出最近的服务点。',
    nearest_none: '暂无可列出的服务点。',
    metres: '{{distance}} 米',
    kilometres: '{{distance}} 公里',
    province: '府',
    district: '县',
    subdistrict: '乡镇',
    distance: '距离',
    directions: '路线',
    close: '关闭',
    directions_failed: '无法打开地图。',
    saved_from: '显示的是 {{date}} 的服务点',
    load_failed: '无法加载服务点。',
    retry: '重试',
    provinces_failed: '无法完整加载府、县和区的列表，因此暂时无法选择地点。',
  },

  survey_success: {
    title:
      'Thank you for your cooperation.\nYour points will be used \nto improve the system even better.',
    btn: 'Ok',
  },

  failure: {
    enrollment: {
      title: '注册未能确认',
      unconfirmed: '服务器没有回应，因此无法确认注册。您的账户可能已经创建。',
      callcenter: `再次注册之前，请拨打客服中心电话 ${callCenter}：客服可以告诉您账户是否已存在，以及如何用它登录。`,
      refused: '注册被拒绝。请检查您的信息后重试。',
      nocredentials: '服务器没有发送新账户的用户名或密码，因此没有保存任何内容。',
    },
    survey: '您的答案未被记录。请重试。',
    logout: '退出登录被拒绝：手机仍处于登录状态。请重试。',
    app: {
      message: '出现错误，应用不得不停止。',
      restart: '重新开始',
    },
    scene: {
      message: '无法加载此页面。请检查网络连接后重试。',
      retry: '重试',
    },
  },
};
