/**
 * The postal-code search service, answering in the form of the public Japanese service the app
 * uses in production: always HTTP 200, with `status`, `message` and `results` in the body.
 */

interface ZipEntry {
  /**
   * Seven digits without a hyphen, the form `searchZipCode` compares against.
   */
  zipcode: string;
  prefcode: string;
  address1: string;
  address2: string;
  address3: string;
  /**
   * The three kana fields hold half-width katakana.
   */
  kana1: string;
  kana2: string;
  kana3: string;
}

/**
 * The order counts: results keep it, so the entry listed first for a shared code is the first
 * match.
 */
const ENTRIES: ZipEntry[] = [
  {
    zipcode: '1000001',
    prefcode: '13',
    address1: '東京都',
    address2: '千代田区',
    address3: '千代田',
    kana1: 'ﾄｳｷｮｳﾄ',
    kana2: 'ﾁﾖﾀﾞｸ',
    kana3: 'ﾁﾖﾀﾞ',
  },
  {
    zipcode: '1040061',
    prefcode: '13',
    address1: '東京都',
    address2: '中央区',
    address3: '銀座',
    kana1: 'ﾄｳｷｮｳﾄ',
    kana2: 'ﾁｭｳｵｳｸ',
    kana3: 'ｷﾞﾝｻﾞ',
  },
  {
    zipcode: '1500002',
    prefcode: '13',
    address1: '東京都',
    address2: '渋谷区',
    address3: '渋谷',
    kana1: 'ﾄｳｷｮｳﾄ',
    kana2: 'ｼﾌﾞﾔｸ',
    kana3: 'ｼﾌﾞﾔ',
  },
  {
    zipcode: '1600022',
    prefcode: '13',
    address1: '東京都',
    address2: '新宿区',
    address3: '新宿',
    kana1: 'ﾄｳｷｮｳﾄ',
    kana2: 'ｼﾝｼﾞｭｸｸ',
    kana3: 'ｼﾝｼﾞｭｸ',
  },
  {
    zipcode: '2200012',
    prefcode: '14',
    address1: '神奈川県',
    address2: '横浜市西区',
    address3: 'みなとみらい',
    kana1: 'ｶﾅｶﾞﾜｹﾝ',
    kana2: 'ﾖｺﾊﾏｼﾆｼｸ',
    kana3: 'ﾐﾅﾄﾐﾗｲ',
  },
  {
    zipcode: '5300001',
    prefcode: '27',
    address1: '大阪府',
    address2: '大阪市北区',
    address3: '梅田',
    kana1: 'ｵｵｻｶﾌ',
    kana2: 'ｵｵｻｶｼｷﾀｸ',
    kana3: 'ｳﾒﾀﾞ',
  },
  {
    zipcode: '5140001',
    prefcode: '24',
    address1: '三重県',
    address2: '津市',
    address3: '江戸橋',
    kana1: 'ﾐｴｹﾝ',
    kana2: 'ﾂｼ',
    kana3: 'ｴﾄﾞﾊﾞｼ',
  },
  // One code, two towns: the app reads the first match.
  {
    zipcode: '4520961',
    prefcode: '23',
    address1: '愛知県',
    address2: '清須市',
    address3: '春日',
    kana1: 'ｱｲﾁｹﾝ',
    kana2: 'ｷﾖｽｼ',
    kana3: 'ﾊﾙﾋ',
  },
  {
    zipcode: '4520961',
    prefcode: '23',
    address1: '愛知県',
    address2: '清須市',
    address3: '春日夢の森',
    kana1: 'ｱｲﾁｹﾝ',
    kana2: 'ｷﾖｽｼ',
    kana3: 'ﾊﾙﾋﾕﾒﾉﾓﾘ',
  },
];

/**
 * `status` belongs to the body and is separate from the HTTP status. `results` is null, not an
 * empty list, when there is nothing to return.
 */
export interface ZipAnswer {
  status: number;
  message: string | null;
  results: ZipEntry[] | null;
}

/**
 * Checks run from missing to non-digit to wrong length, and the first that fails picks the
 * message.
 */
export function searchZipCode(zipcode: string | undefined): ZipAnswer {
  if (zipcode === undefined || zipcode === '') {
    return { status: 400, message: '必須パラメータが指定されていません。', results: null };
  }
  // The hyphen is dropped only in the 3-4 form: "100-0001" becomes "1000001", while "1000-001"
  // keeps its hyphen and fails the digit check below.
  const digits = /^\d{3}-\d{4}$/.test(zipcode) ? zipcode.replace('-', '') : zipcode;
  if (!/^\d+$/.test(digits)) {
    return {
      status: 400,
      message: 'パラメータ「郵便番号」に数字以外の文字が指定されています。',
      results: null,
    };
  }
  // Reached with digits alone, so "123" is reported as a wrong length.
  if (digits.length !== 7) {
    return { status: 400, message: 'パラメータ「郵便番号」の桁数が不正です。', results: null };
  }
  // A well-formed but unknown code is no error: it gives status 200 with null results. "4520961"
  // gives two entries.
  const results = ENTRIES.filter((entry) => entry.zipcode === digits);
  return { status: 200, message: null, results: results.length > 0 ? results : null };
}
