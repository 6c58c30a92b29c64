/** The app's action vocabulary: constant names in code, lower-case text values on the wire. */
export const CHECKTYPEIPHONE = 'check_type_iphone';
export const CHECKTYPEIPHONE_ERROR = 'check_type_iphone_error';
export const LOGIN = 'login';
export const LOGIN_ERROR = 'login_error';
export const MAPPOINT = 'mappoint';
export const MAPPOINT_ERROR = 'mappoint_error';
export const SAVEMAPPOINT = 'save_mappoint';
export const SAVE = 'save';
export const SAVE_ERROR = 'save_error';
export const SETLANG = 'set_lang';
export const GET_PROVINCE = 'get_province';
export const GET_AMPHUR = 'get_amphur';
export const GET_DISTRICT = 'get_district';
