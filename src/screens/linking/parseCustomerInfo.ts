/** The record that shop staff put in the QR code for a provisional link. */
export interface ScannedCustomerInfo {
  customerId?: string;
  phoneNumber?: string;
  mobilePhoneNumber?: string;
  /** "YYYYMMDD" */
  birthday?: string;
  nameKana?: string;
  timestamp?: string;
  md5?: string;
}

const BYTE_ORDER_MARK = '\ufeff';

const FIELDS = [
  'customerId',
  'phoneNumber',
  'mobilePhoneNumber',
  'birthday',
  'nameKana',
  'timestamp',
  'md5',
] as const satisfies readonly (keyof ScannedCustomerInfo)[];

/**
 * Reads the shop QR payload: lines separated by CR LF, optionally after one byte-order mark.
 * The first seven lines fill the fields in order; nothing is trimmed or converted, and a text
 * with bare line feeds stays one line.
 */
export function parseCustomerInfo(text: string): ScannedCustomerInfo {
  const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(BYTE_ORDER_MARK.length) : text;
  const lines = body.split('\r\n');
  const info: ScannedCustomerInfo = {};
  FIELDS.forEach((field, index) => {
    if (index < lines.length) info[field] = lines[index];
  });
  return info;
}

/** C0 controls (NUL, BEL, CR, LF, ESC, ...), DEL and the C1 controls. */
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Whether a parsed code can be used at all: no field holds a control character. Such a code
 * is treated like one whose customer number fails its check, so nothing of it reaches a request
 * header. Everything else in the fields is for the backend to judge.
 */
export function isReadableCustomerInfo(info: ScannedCustomerInfo): boolean {
  return FIELDS.every((field) => !CONTROL_CHARACTER.test(info[field] ?? ''));
}
