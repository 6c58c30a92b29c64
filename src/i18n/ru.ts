/*
 * Builds the Russian text tree as one constant object that screens read by nested key. Most rows
 * are plain literals, but rows naming the call center or the website are template literals filled
 * from the settings, and the location permission text is taken from the ru.json locale file. All
 * of this happens once, when the module is first imported, so a row is a finished string from then
 * on. The RussianCatalogue type lets the compiler check the tree's shape, though it can't tell
 * which language a row is written in.
 */
import { operatorWebsiteHost, settings } from '../app/settings';
import ruNative from '../../locales/ru.json';

import type { RussianCatalogue } from './types';

// Russian catalogue. Only the rows listed in translatedRows.ts are Russian: the
// labels of the sign-in and registration screens, the help screens and the
// terms. Every other row (the alerts, the quiz, the survey, the home screen)
// is published in English and kept here word for word.
//
// The call-center number and the web address come from the settings so that
// the help texts never disagree with the footer and the home screen.
const callCenter = settings.CALL_CENTER_DISPLAY;
/**
 * Both constants have to stand above the catalogue, because its template literals read them while
 * the object is being built, and a const read before its declaration throws. The host is inserted
 * into FAQ answers 1, 2, 5, 8 and 9 and into paragraph 28 of the terms. The call-center number
 * goes into FAQ answers 4 and 9, the same paragraph 28 and failure.enrollment.callcenter. New help
 * texts should insert these constants rather than spell the values out, or a settings change will
 * miss them.
 */
const website = operatorWebsiteHost;

/**
 * Keys are the contract with the screens, so translate values only. Text in double braces, such as
 * {{distance}} in service_area.metres or {{date}} in saved_from, is a placeholder filled at
 * lookup: with distance 350 the row reads "350 м". Renaming one leaves its value out of the text.
 * A \n is a real line break in the shown text. Terms sections start in list1, list3, list9, list16
 * and list21, the same rows the Thai test fixes, so moving a paragraph here breaks the row-for-row
 * match. An empty row such as problemList.list1_4 keeps its key and holds ''.
 */
export const ru: RussianCatalogue = {
  signup: 'Signup',
  user: 'User info',
  howto: 'How',
  problem: 'Problem',
  map: 'Map',
  agreement: 'Agreement',
  faqp: 'FAQs',
  signupcomplete: 'Complete',
  btn_back: 'Назад',

  title: {
    login: {
      main: 'Вход',
      agreement: 'Agreement',
      signup: 'Register',
      login: 'Вход',
      signupcomplete: 'Complete',
      logout: 'Logout',
      register: 'Register',
      profile: 'Profile',
      changepassword: 'Change Password',
    },
    user: { main: 'Профиль' },
    how: { main: 'Инструкция' },
    problem: { main: 'Проблемы' },
    // "Coverage": the service area in one word short enough for a tab on the smallest phones.
    map: { main: 'Покрытие' },
    faq: { main: 'Вопросы' },
  },

  main: {
    title: '',
    signup: 'Регистрация',
    login: 'Войти',
    username: 'Имя пользователя',
    password: 'Пароль',
    contact: 'Следите за новостями \nи сообщайте о проблемах:',
    language: 'Язык',
    enrolled: 'Учётная запись создана. Нажмите «Войти», чтобы войти с ней.',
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
    nationality: 'Гражданство',
    sex: 'Gender',
    title: 'Title',
    name: 'Firstname',
    lastname: 'Lastname',
    nationalid: 'Номер паспорта',
    username: 'Имя пользователя',
    password: 'Пароль',
    email: 'Электронная почта',
    mobile: 'Мобильный телефон',
    address: 'Address',
    nationalid_form: '13 цифр',
    mobile_form: '10 цифр: 0XXXXXXXXX',
  },

  how: {
    title: 'Как пользоваться',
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
    one: '1. Подключите телефон к одной из сетей Wi-Fi сервиса: @Palomir by Corvane, @Palomir by DUV или @Palomir_phuket by Corvane.',
    two: '2. Страница входа в сеть откроется автоматически. Чтобы создать новую учётную запись, выберите «Регистрация».',
    three:
      '3. Заполните все поля регистрационной формы. Имя пользователя и пароль придумывать не нужно: система создаст их за вас.',
    four: '4. Вы получите имя пользователя и пароль. Введите их на странице входа и нажмите «Войти».',
    five: '5. После входа откроется страница Login Success. Нажмите кнопку «Go to internet», чтобы начать пользоваться интернетом.',
    buttonDownload: 'Download manual',
  },

  faq: {
    title: 'Часто задаваемые вопросы',
    list1Q: 'В: Что такое программа Ambrel?',
    list1A: `О: Ambrel — бесплатная программа общественного Wi-Fi, которую компания Corvane проводит вместе с участвующими операторами связи, чтобы жители и гости Таиланда могли пользоваться интернетом в общественных местах по всей стране. Подробнее — на сайте ${website}.`,
    list2Q: 'В: Где можно зарегистрироваться?',
    list2A: `О: Зарегистрируйтесь в приложении Palomir или на странице входа, которая открывается при подключении к одной из сетей сервиса. Зарегистрироваться можно и на сайте ${website}.`,
    list3Q: 'В: Как войти в сети сервиса?',
    list3A:
      'О: Подключитесь к сети @Palomir by Corvane, @Palomir by DUV или @Palomir_phuket by Corvane, откройте Palomir и нажмите «Войти». Приложение выполнит вход с именем пользователя и паролем, которые оно хранит для вас.',
    list4Q: 'В: Что делать, если вы забыли пароль?',
    list4A: `О: Позвоните в колл-центр по номеру ${callCenter}, приготовив номер удостоверения личности или паспорта. После проверки личности новый пароль будет отправлен на номер мобильного телефона, указанный при регистрации.`,
    list5Q: 'В: Как сменить пароль?',
    list5A: `О: Войдите на сайте ${website} со своим именем пользователя и паролем и выберите «Сменить пароль». Затем введите новый пароль и в приложении.`,
    list6Q: 'В: Можно ли пользоваться одной учётной записью на нескольких устройствах?',
    list6A:
      'О: Одновременно войти в учётную запись можно только на одном устройстве. При входе со второго устройства на первом выполняется выход.',
    list7Q: 'В: Сколько времени в день можно пользоваться интернетом в сети каждого оператора?',
    list7A:
      'О: В сети каждого оператора интернетом можно пользоваться 30 минут за одно подключение и не более 1 часа в день. После правильного ответа на вопросы для проверки личности вы получаете ещё 2 часа на каждое подключение. Время учитывается отдельно в сетях @Palomir by Corvane, @Palomir by DUV и @Palomir_phuket by Corvane.',
    list8Q: 'В: Где доступна услуга?',
    list8A: `О: В точках обслуживания в общественных местах по всему Таиланду: в государственных учреждениях, больницах, школах, на рынках, в парках и у туристических достопримечательностей. На вкладке «Покрытие» приложения все точки перечислены по провинциям, районам и подрайонам; этот список есть и на сайте ${website}.`,
    list9Q: 'В: Куда сообщить о проблеме?',
    list9A: `О: Позвоните в колл-центр по номеру ${callCenter} (работает круглосуточно) или напишите нам через ссылки на LINE и Facebook в приложении. Новости сервиса публикуются на сайте ${website}.`,
  },

  termagreement: {
    title: 'Условия использования',
    list1:
      'Условия пользования общественной сетью Wi-Fi Ambrel\n1. Условия предоставления услуги\nРегистрируясь в сервисе и пользуясь им, пользователь подтверждает, что прочитал и понял настоящие условия и принимает их.',
    list2:
      'Поставщик услуги вправе в любое время изменять и дополнять настоящие условия. Продолжая пользоваться услугой после изменения условий, пользователь тем самым принимает их в новой редакции.',
    list3:
      '2. Определения\n«Услуга» — бесплатный общественный доступ в интернет по Wi-Fi, предоставляемый в рамках программы Ambrel.',
    list4:
      '«Поставщик услуги» — компания Corvane Public Company Limited совместно с операторами связи, участвующими в программе Ambrel.',
    list5:
      '«Сети операторов» — сети Wi-Fi, в которых предоставляется услуга, и компании, которые их обслуживают:\n@Palomir by Corvane — Corvane Public Company Limited\n@Palomir_phuket by Corvane — Corvane Public Company Limited, район Пхукета\n@Palomir by DUV — DUV Telecom Company Limited\n@Palomir by Maritel — Maritel Broadband Company Limited\n@Palomir by Sentra — Sentra Net Company Limited',
    list6:
      '«Пользователь» — лицо, зарегистрированное в программе Ambrel и получившее имя пользователя и пароль для доступа к услуге.',
    list7:
      '«Компьютерные данные» — данные, сведения и команды, находящиеся в компьютерной системе и пригодные для её обработки. «Данные компьютерного трафика» — сведения о передаче данных через компьютерную систему: источник, место назначения, маршрут, время, дата, объём, продолжительность и вид услуги.',
    list8:
      '«Персональные данные» — любые сведения о пользователе, которые прямо или косвенно позволяют установить его личность.',
    list9:
      '3. Пользование услугой\n3.1 При регистрации пользователь указывает достоверные, точные и полные сведения: гражданин Таиланда — номер тайского удостоверения личности, иностранец — номер паспорта.\n3.2 Одно лицо может иметь только одну учётную запись.',
    list10:
      '3.3 Пользователь обязан хранить имя пользователя и пароль в тайне и не передавать их другим лицам.\n3.4 Пользователь несёт ответственность за любое использование своей учётной записи, в том числе другими лицами.',
    list11:
      '3.5 Запрещается использовать услугу для размещения, передачи или хранения материалов, нарушающих закон, общественный порядок или нормы морали.\n3.6 Запрещается нарушать авторские права, права на товарные знаки, право на неприкосновенность частной жизни и иные права других лиц.',
    list12:
      '3.7 Запрещается распространять вредоносные программы и компьютерные вирусы.\n3.8 Запрещается атаковать компьютерные системы, нарушать их работу, а также получать несанкционированный доступ к чужим системам и данным.',
    list13:
      '3.9 Запрещается перепродавать услугу, использовать её в коммерческих целях и раздавать подключение другим лицам.',
    list14:
      '3.10 Время пользования услугой ограничено для каждого сеанса и для каждого дня в пределах, установленных поставщиком услуги.\n3.11 Одна учётная запись может использоваться одновременно только на одном устройстве.',
    list15:
      '3.12 При нарушении настоящих условий поставщик услуги вправе без предупреждения приостановить или прекратить доступ пользователя к услуге, а также принять меры, предусмотренные законом.',
    list16:
      '4. Услуга\n4.1 Услуга предоставляется бесплатно, по мере технических возможностей и только в зонах обслуживания участвующих операторов.',
    list17:
      '4.2 Поставщик услуги не гарантирует скорость и бесперебойность работы услуги, а также её пригодность для каких-либо определённых целей пользователя.',
    list18:
      '4.3 Работа услуги может прерываться для технического обслуживания и модернизации сетей без предварительного уведомления.',
    list19:
      '4.4 Поставщик услуги не несёт ответственности за ущерб, возникший в результате пользования услугой, а также за содержание и услуги сайтов третьих лиц.',
    list20:
      '4.5 Данные компьютерного трафика хранятся в соответствии с требованиями Закона о компьютерных преступлениях не менее 90 дней.',
    list21:
      '5. Политика конфиденциальности\n5.1 Поставщик услуги собирает следующие данные: номер удостоверения личности или паспорта, имя, номер мобильного телефона, адрес электронной почты, MAC-адрес устройства, местоположение и сведения о пользовании услугой.',
    list22:
      '5.2 Данные используются для регистрации и проверки личности пользователя, для предоставления и улучшения услуги, для обеспечения безопасности сетей и для исполнения требований закона.',
    list23:
      '5.3 Данные передаются только операторам связи, участвующим в программе, и государственным органам в случаях, когда этого требует закон.',
    list24:
      '5.4 Данные хранятся не дольше, чем это необходимо для указанных целей или предусмотрено законом, и защищаются надлежащими организационными и техническими мерами.',
    list25:
      '5.5 Как субъект персональных данных пользователь вправе получить доступ к своим данным и их копию, а также потребовать исправления неточных или неполных данных.',
    list26:
      '5.6 Пользователь вправе потребовать удаления своих данных или ограничения их обработки, возразить против обработки, а также получить свои данные в формате, позволяющем передать их другому лицу.',
    list27:
      '5.7 Пользователь вправе в любое время отозвать согласие на обработку данных; это не влияет на законность обработки до отзыва. Пользователь также вправе подать жалобу в надзорный орган по защите персональных данных.',
    list28: `5.8 С запросами о персональных данных обращайтесь в колл-центр по телефону ${callCenter} или на сайте ${website}.`,
    list29: '20. These terms and conditions are governed by the laws of the Kingdom of Thailand.',
    agree: 'Я принимаю условия использования',
    accept: 'Зарегистрироваться',
    error: 'Please accept agreement',
    locked: 'Сначала прокрутите условия выше, затем можно поставить отметку.',
  },

  problemList: {
    title: 'Устранение неполадок',
    list1: '1. Проблемы при регистрации',
    list1_1:
      '1.1 Не удаётся принять условия использования: сначала прокрутите текст условий до самого конца. После этого флажок и кнопка «Зарегистрироваться» станут доступны.',
    list1_2:
      '1.2 Указаны не все сведения: заполните все поля формы, прежде чем нажать «Регистрация».',
    list1_3:
      '1.3 Указаны неверные сведения, например недействительный номер документа: проверьте, что номер удостоверения личности или паспорта введён точно так, как он напечатан в документе, без пробелов и дефисов.',
    // The Russian troubleshooting set has no fourth registration problem.
    list1_4: '',
    list2: '2. Проблемы с подключением',
    list2_1:
      '2.1 Подключайтесь только к сетям программы: @Palomir by Corvane, @Palomir by DUV или @Palomir_phuket by Corvane. В других сетях Wi-Fi приложение не сможет выполнить вход.',
    list3:
      "3. Tip for computers: if the service's network does not appear in the list, open the computer's network settings, choose to show all connections and then select the network.",
    picture1:
      'Рисунок: экран условий использования; стрелка показывает, что условия надо прокрутить до самого конца, флажок обведён.',
    picture2: 'Рисунок: форма регистрации, незаполненные поля обведены.',
    picture3:
      'Рисунок: форма регистрации, неверно введённый номер удостоверения личности или паспорта обведён.',
    picture4: 'Рисунок: форма регистрации, неполный адрес электронной почты обведён.',
    picture5:
      'Рисунок: экран входа с сообщением о том, что войти не удалось; обведены названные в нём сети программы: @Palomir by Corvane, @Palomir by DUV и @Palomir_phuket by Corvane.',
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
    location: ruNative.ios.NSLocationWhenInUseUsageDescription,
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
    search: 'Поиск',
    hide: 'Скрыть',
    nearest: 'Ближайшие',
    nearest_title: 'Ближайшие точки доступа',
    nearest_refused:
      'Приложению не разрешено определять ваше местоположение. Разрешите доступ к нему в настройках, чтобы увидеть ближайшие точки.',
    nearest_waiting:
      'Ваше местоположение пока не определено. Ближайшие точки появятся, как только оно станет известно.',
    nearest_none: 'Пока нет точек доступа для показа.',
    metres: '{{distance}} м',
    kilometres: '{{distance}} км',
    province: 'Провинция',
    district: 'Район',
    subdistrict: 'Подрайон',
    distance: 'Расстояние',
    directions: 'Маршрут',
    close: 'Закрыть',
    directions_failed: 'Не удалось открыть карту.',
    saved_from: 'Показаны точки по состоянию на {{date}}',
    load_failed: 'Не удалось загрузить точки доступа.',
    retry: 'Повторить',
    provinces_failed:
      'Не удалось загрузить все списки провинций, районов и подрайонов, поэтому место пока выбрать нельзя.',
  },

  survey_success: {
    title:
      'Thank you for your cooperation.\nYour points will be used \nto improve the system even better.',
    btn: 'Ok',
  },

  failure: {
    enrollment: {
      title: 'Регистрация не подтверждена',
      unconfirmed:
        'Сервер не ответил, поэтому регистрацию не удалось подтвердить. Возможно, ваша учётная запись уже создана.',
      callcenter: `Прежде чем регистрироваться снова, позвоните в колл-центр по номеру ${callCenter}: там скажут, есть ли ваша учётная запись и как в неё войти.`,
      refused: 'В регистрации отказано. Проверьте данные и попробуйте ещё раз.',
      nocredentials:
        'Сервер не прислал имя пользователя и пароль новой учётной записи, поэтому ничего не сохранено.',
    },
    survey: 'Ваши ответы не записаны. Попробуйте ещё раз.',
    logout: 'Сервер отказал в выходе: телефон всё ещё подключён. Попробуйте ещё раз.',
    app: {
      message: 'Что-то пошло не так, и приложение пришлось остановить.',
      restart: 'Начать заново',
    },
    scene: {
      message: 'Не удалось загрузить этот экран. Проверьте подключение и попробуйте ещё раз.',
      retry: 'Повторить',
    },
  },
};
