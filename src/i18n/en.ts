import { operatorWebsiteHost, settings } from '../app/settings';
import enNative from '../../locales/en.json';

// The English catalogue is the typed source of every other catalogue: its shape
// is `Catalogue`, and the Thai, Russian and Chinese catalogues are checked
// against it key for key. Keep it a plain literal (no `as const`) so that the
// leaves stay `string` and the translations are free to say something else.
//
// The call-center number and the web address are taken from the settings so
// that the help texts never disagree with the footer and the home screen.
const callCenter = settings.CALL_CENTER_DISPLAY;
const website = operatorWebsiteHost;

export const en = {
  signup: 'Signup',
  user: 'User info',
  howto: 'How',
  problem: 'Problem',
  map: 'Map',
  agreement: 'Agreement',
  faqp: 'FAQs',
  signupcomplete: 'Complete',
  btn_back: 'Back',

  title: {
    login: {
      main: 'Login',
      agreement: 'Agreement',
      signup: 'Register',
      login: 'Login',
      signupcomplete: 'Complete',
      logout: 'Logout',
      register: 'Register',
      profile: 'Profile',
      changepassword: 'Change Password',
    },
    user: { main: 'User info' },
    how: { main: 'How' },
    problem: { main: 'Problem' },
    map: { main: 'Map' },
    faq: { main: 'FAQs' },
  },

  main: {
    // Shown as nothing in every language; the sign-in screen carries the logo instead.
    title: '',
    signup: 'Register',
    login: 'Login',
    username: 'Username',
    password: 'Password',
    contact: 'Follow news \nand report problems at',
    language: 'Language',
    enrolled: 'Your account has been created. Press Login to sign in with it.',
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
    nationality: 'Nationality',
    sex: 'Gender',
    title: 'Title',
    name: 'Firstname',
    lastname: 'Lastname',
    nationalid: 'Passport number',
    username: 'Username',
    password: 'Password',
    email: 'Email',
    mobile: 'Mobile',
    address: 'Address',
    nationalid_form: '13 digits',
    mobile_form: '10 digits: 0XXXXXXXXX',
  },

  how: {
    title: 'How to use',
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
    one: "1. Connect your phone to one of the service's Wi-Fi networks: @Palomir by Corvane, @Palomir by DUV or @Palomir_phuket by Corvane.",
    two: "2. The network's login page opens by itself. Choose Register to create a new account.",
    three:
      '3. Fill in every field of the registration form. You do not choose a username or password: the system creates them for you.',
    four: '4. You receive your username and password. Enter them on the login page and tap Login.',
    five: '5. After you have signed in, the Login Success page appears. Tap Go to internet to start using the internet.',
    buttonDownload: 'Download manual',
  },

  faq: {
    title: 'FAQs',
    list1Q: 'Q. What is the Ambrel programme?',
    list1A: `A. Ambrel is a free public Wi-Fi programme that Corvane runs together with participating telecom operators, so that residents and visitors can use the internet in public places all over Thailand. More information is on ${website}.`,
    list2Q: 'Q. Where can I register?',
    list2A: `A. Register in the Palomir app, or on the login page that opens when you connect to one of the service's networks. You can also register on ${website}.`,
    list3Q: "Q. How do I sign in on the service's networks?",
    list3A:
      'A. Connect to @Palomir by Corvane, @Palomir by DUV or @Palomir_phuket by Corvane, open Palomir and tap Login. The app signs you in with the username and password it keeps for you.',
    list4Q: 'Q. I have forgotten my password. What should I do?',
    list4A: `A. Call the call center on ${callCenter} and have your ID card or passport number ready. After your identity has been checked, a new password is sent to the mobile number you registered.`,
    list5Q: 'Q. How do I change my password?',
    list5A: `A. Sign in on ${website} with your username and password and choose Change password. Then enter the new password in the app too.`,
    list6Q: 'Q. Can I use one account on several devices?',
    list6A:
      'A. An account can be signed in on one device at a time. When you sign in on a second device, the first one is signed out.',
    list7Q: "Q. How long may I use the internet each day on each operator's network?",
    list7A:
      "A. On each operator's network you may use the internet for 30 minutes per connection and up to 1 hour per day. After a correct answer to the identity verification questions you get 2 hours more per connection. The time is counted separately on @Palomir by Corvane, @Palomir by DUV and @Palomir_phuket by Corvane.",
    list8Q: 'Q. Where is the service available?',
    list8A: `A. At service points in public places across Thailand, such as government offices, hospitals, schools, markets, parks and tourist attractions. The Map tab of the app lists every service point by province, district and subdistrict; the list is also on ${website}.`,
    list9Q: 'Q. Where can I report a problem?',
    list9A: `A. Call the call center on ${callCenter}, open 24 hours a day, or write to us through the LINE and Facebook links in the app. News about the service is published on ${website}.`,
  },

  termagreement: {
    title: 'Term & Condition',
    list1:
      'Terms and conditions of use of the Ambrel public Wi-Fi service\n"Service" means the free public wireless internet service provided under the Ambrel programme at the service points of the participating operators.',
    list2:
      '"Service provider" means Corvane Public Company Limited together with the telecom operators that take part in the Ambrel programme and provide the service on their networks, namely:',
    list3: '"@Palomir by Corvane", operated by Corvane Public Company Limited;',
    list4:
      '"@Palomir_phuket by Corvane", operated by Corvane Public Company Limited in the Phuket area;',
    list5: '"@Palomir by DUV", operated by DUV Telecom Company Limited;',
    list6: '"@Palomir by Maritel", operated by Maritel Broadband Company Limited;',
    list7: '"@Palomir by Sentra", operated by Sentra Net Company Limited.',
    list8:
      '"User" means any person who has registered for the service and has received a username and password from the service provider.',
    list9:
      '"Computer data" means data, statements or instructions that are in a computer system, and "computer traffic data" means data on the communication of a computer system showing its origin, destination, route, time, date, volume, duration and type of service, as defined by the Computer Crime Act.',
    list10:
      '1. The user shall register with true, correct and complete information: a Thai user with the national ID card number, a foreign user with the passport number. The service provider may refuse or cancel a registration made with false information.',
    list11:
      '2. The user shall keep the username and password secret and shall not disclose them to or let them be used by any other person.',
    list12:
      '3. The user is responsible for every use of the service made with the username and password, whether by the user or by another person.',
    list13:
      '4. Each person may hold only one account. An account may not be transferred, lent or sold to another person.',
    list14: '5. An account may be signed in on only one device at a time.',
    list15:
      '6. The use of the service is limited per connection and per day as announced by the service provider. When the time is over, the connection ends and the user may sign in again within the daily limit.',
    list16:
      '7. The user shall not use the service for any act that is against the law, public order or good morals, including the offences of the Computer Crime Act.',
    list17:
      '8. The user shall not send, publish or store content that is false, obscene, defamatory or that may cause panic or harm to others.',
    list18:
      '9. The user shall not infringe the copyright, trademarks, privacy or any other rights of other persons.',
    list19:
      '10. The user shall not spread malicious software, attack or disturb computer systems, or try to gain access to any system or data without authorisation.',
    list20:
      '11. The user shall not resell the service, share the connection with others or use it for any commercial purpose.',
    list21:
      '12. The service is provided free of charge, on a best-effort basis, only within the service areas of the participating operators.',
    list22:
      '13. The service provider does not guarantee the speed, quality or continuity of the service, nor that it suits any particular purpose of the user.',
    list23:
      '14. The service may be interrupted for maintenance or improvement of the networks, with or without notice.',
    list24:
      '15. The service provider is not liable for any damage that arises from the use of the service, from the loss of data, or from the content and services of third-party web sites.',
    list25:
      '16. The service provider keeps computer traffic data for at least 90 days as required by the Computer Crime Act and hands it over to the competent officials on lawful request.',
    list26:
      '17. The service provider collects and uses the personal data of the user only to verify the identity of the user, to provide and improve the service and to comply with the law, and discloses it only as the law requires.',
    list27:
      '18. If the user breaches these terms and conditions, the service provider may suspend or terminate the account at once without notice and may take legal action.',
    list28:
      '19. The service provider may amend these terms and conditions at any time. Continued use of the service after an amendment means that the user accepts the amended terms and conditions.',
    list29: '20. These terms and conditions are governed by the laws of the Kingdom of Thailand.',
    agree: 'I agree to the terms & conditions',
    accept: 'Register',
    error: 'Please accept agreement',
    locked: 'Scroll through the terms above first; then you can tick the box.',
  },

  problemList: {
    title: 'Troubleshoot',
    list1: '1 Problem in registration',
    list1_1:
      '1.1 The terms and conditions cannot be accepted: scroll through the terms to the very end first. The tick box and the Register button then respond.',
    list1_2:
      '1.2 The information is incomplete: fill in every field of the form before you tap Register.',
    list1_3:
      '1.3 The information is wrong, for example an invalid identity number: check that the ID card or passport number is typed exactly as it is printed on the card or passport, without blanks or dashes.',
    list1_4:
      '1.4 The e-mail address is wrong: enter the complete address, such as name@example.com, without blanks.',
    list2: '2. Connection problem',
    list2_1:
      '2.1 Connect only to a participating network: @Palomir by Corvane, @Palomir by DUV or @Palomir_phuket by Corvane. The app cannot sign you in on any other Wi-Fi network.',
    list3:
      "3. Tip for computers: if the service's network does not appear in the list, open the computer's network settings, choose to show all connections and then select the network.",
    picture1:
      'Picture: the terms screen; an arrow runs down the terms to their very end, and the tick box is circled.',
    picture2: 'Picture: the registration form with its empty fields circled.',
    picture3: 'Picture: the registration form with a mistyped ID card or passport number circled.',
    picture4: 'Picture: the registration form with an incomplete e-mail address circled.',
    picture5:
      'Picture: the login screen with the alert that the sign-in failed, which names the participating networks @Palomir by Corvane, @Palomir by DUV and @Palomir_phuket by Corvane, circled.',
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
    // Two blanks after "Device" are part of the published text.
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

  // The same text as the iPhone's own location prompt (locales/, app.config.ts).
  permission: {
    location: enNative.ios.NSLocationWhenInUseUsageDescription,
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
    search: 'Search',
    hide: 'Hide',
    nearest: 'Nearest',
    nearest_title: 'Nearest service points',
    nearest_refused:
      'The app may not use your location. Allow location access in the settings to list the nearest points.',
    nearest_waiting:
      'Your position is not known yet. The nearest points are listed as soon as it is.',
    nearest_none: 'There are no service points to list yet.',
    metres: '{{distance}} m',
    kilometres: '{{distance}} km',
    province: 'Province',
    district: 'District',
    subdistrict: 'Subdistrict',
    distance: 'Distance',
    directions: 'Directions',
    close: 'Close',
    directions_failed: 'The map could not be opened.',
    saved_from: 'Points shown are from {{date}}',
    load_failed: 'The points could not be loaded.',
    retry: 'Retry',
    provinces_failed:
      'The lists of provinces, districts and subdistricts could not all be loaded, so no place can be chosen yet.',
  },

  survey_success: {
    title:
      'Thank you for your cooperation.\nYour points will be used \nto improve the system even better.',
    btn: 'Ok',
  },

  failure: {
    enrollment: {
      title: 'Enrollment not confirmed',
      unconfirmed:
        'No answer came from the server, so the enrollment could not be confirmed. Your account may have been made all the same.',
      callcenter: `Before you register again, please call the call center on ${callCenter}: they can tell you whether your account exists and how to sign in with it.`,
      refused: 'The enrollment was refused. Please check your details and try again.',
      nocredentials:
        'The server sent no username or password for the new account, so nothing was saved.',
    },
    survey: 'Your answers were not recorded. Please try again.',
    logout: 'The sign-out was refused: the phone is still signed in. Please try again.',
    app: {
      message: 'Something went wrong, and the app had to stop.',
      restart: 'Start again',
    },
    scene: {
      message: 'This screen could not be loaded. Please check the connection and try again.',
      retry: 'Try again',
    },
  },
};

export type Catalogue = typeof en;
