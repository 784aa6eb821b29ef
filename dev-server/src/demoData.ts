/**
 * Demo data of the development server. Dates are laid out relative to today, so that the
 * guarantee states (running, ending soon, ended) and the questionnaire window look the same
 * whenever the server starts or is reset.
 *
 * Demo login (the linking form of the app):
 *   customer number 202401000001, phone 0312345678, birthday 1985-04-12 (sent as "19850412")
 *   (山田 花子: 26 purchases, 12 glasses bought elsewhere, coupons, topics, news (five articles,
 *   everybody's, two with titles longer than the home list shows);
 *   customer 202401000009 has registered her as a sub-user, so she has one back-linked user)
 *   Her purchase history shows every state of the list: three pages of purchases and two of
 *   glasses bought elsewhere; purchases with guarantees ending soon (one of whose notices is
 *   read) and without, with and without end dates, of both guarantee revisions, one without
 *   any shown guarantee; official pictures that exist, that are missing, and one whose check
 *   fails (the third purchase); 0 to 3 own photos on both kinds of glasses.
 *
 * Family members to register as sub-users of the demo customer:
 *   202401000002 山田 太郎, phone 0312345678, birthday 1983-11-03
 *   202401000003 山田 さくら, mobile only 09087654321, birthday 2012-07-21
 *
 * A second customer for linking from a shop QR code (provisional link):
 *   202401000004 佐藤 健, phone 0451234567, birthday 1990-01-30, kana サトウ ケン
 *
 * Coupons and topics of the demo customer, newest first (cp-0100 also reaches unlinked devices):
 *   tp-0001 unread, link and wallpaper      cp-0001 one-time, unread, link
 *   cp-0100 not one-time, unread            tp-0002 unread, link, no wallpaper
 *   cp-0002 one-time, unread, no link       tp-0003 unread, wallpaper, no link
 *   cp-0003 not one-time, read, no expiry   tp-0004 read, link
 *   cp-0004 one-time, used                  cp-0005 one-time, read, expired
 * Using a one-time coupon a second time answers 410; the faults of the control API give the other
 * answers of "/coupon_mark_as_used" (a 500, say) and a failing wallpaper download
 * (GET "/images/wallpapers/*").
 *
 * A customer with two purchases whose details are fixed down to the prescription and two glasses
 * bought elsewhere (one with a photo, one without), for looking at the details screens (see
 * DETAILS_CUSTOMER below):
 *   202401000005 伊藤 美咲, phone 0398765432, birthday 1992-08-15
 */
import type {
  CouponRecord,
  CustomerData,
  CustomerRecord,
  DemoState,
  LinkRecord,
  NewsRecord,
  PicturePlan,
  PurchaseRecord,
  RegisteredGlassesRecord,
  TopicRecord,
  ViewerMarks,
} from './records';

export const DEMO_CUSTOMER_ID = '202401000001';
export const DEMO_PHONE = '0312345678';
export const DEMO_BIRTHDAY = '19850412';
/** Token that an earlier version of the app kept for the demo customer ("customerToken"). */
export const DEMO_LEGACY_TOKEN = 'legacy-202401000001-token';

const DAY_MS = 24 * 60 * 60 * 1000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Calendar date in the app's home zone (Japan, UTC+9, no daylight saving). */
function japanDate(base: Date, dayOffset: number): { y: number; m: number; d: number } {
  const shifted = new Date(base.getTime() + 9 * 60 * 60 * 1000 + dayOffset * DAY_MS);
  return { y: shifted.getUTCFullYear(), m: shifted.getUTCMonth() + 1, d: shifted.getUTCDate() };
}

/** "YYYY-MM-DD". */
function dateText(base: Date, dayOffset: number): string {
  const { y, m, d } = japanDate(base, dayOffset);
  return `${y}-${pad(m)}-${pad(d)}`;
}

/** "YYYY-MM-DDTHH:mm:ss+09:00", a moment in Japanese time. */
function dateTimeText(base: Date, dayOffset: number, hour: number, minute: number): string {
  return `${dateText(base, dayOffset)}T${pad(hour)}:${pad(minute)}:00+09:00`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date form the app itself writes for glasses bought elsewhere, at midnight in Japan. */
function appDateText(base: Date, dayOffset: number): string {
  const { y, m, d } = japanDate(base, dayOffset);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return `${WEEKDAYS[weekday]} ${MONTHS[m - 1]} ${pad(d)} ${y} 00:00:00 GMT+0900`;
}

function customer(fields: Partial<CustomerRecord> & Pick<CustomerRecord, 'id_ct' | 'guid'>): CustomerRecord {
  return {
    tel: '',
    tel_hyn: '',
    mobilephone: '',
    mobilephone_hyn: '',
    sex: '2',
    birthday: '',
    fullname: '',
    firstname: '',
    lastname: '',
    fullnamekana: '',
    firstnamekana: '',
    lastnamekana: '',
    address: '',
    address2: '',
    zip: '',
    email: '',
    ...fields,
  };
}

const FRAMES = [
  'ORV-1021 ボストン ブラウンデミ',
  'ORV-2210 ウェリントン ブラック',
  'ORV-3305 ラウンド ゴールド',
  'ORV-4102 スクエア ネイビー',
  'ORV-5518 オーバル クリアピンク',
  'ORV-6001 ハーフリム シルバー',
  'Kids ORV-K12 レッド',
  'ORV-7720 チタン ガンメタル',
];
const STORES = [
  'Orvelle 銀座店',
  'Orvelle 渋谷店',
  'Orvelle 横浜ランドマーク店',
  'Orvelle 新宿東口店',
  'Orvelle 大阪梅田店',
];
const LENSES = [
  'Orvelle 1.60 非球面',
  'Orvelle 1.67 薄型非球面',
  'Orvelle 遠近両用 スタンダード',
  'Orvelle ブルーライトカット 1.60',
];
const USE_CASES = [
  '普段用',
  '運転用',
  'パソコン用',
  '普段用,パソコン用',
  '手元用',
  '屋内用',
  'スポーツ用',
  '',
];

interface PurchasePlan {
  daysAgo: number;
  lensTypeId: string;
  revision: '20240401' | '20200401';
  /** "dates": the backend gives end dates; "none": it gives none (the app counts from the purchase). */
  limits: 'dates' | 'none';
  hasOfficialImage: boolean;
  /** The picture proxy fails on the official picture's address (the app must list the purchase anyway). */
  pictureCheckFails?: boolean;
  ownPhotos: number;
  outlet?: boolean;
  sunglass?: boolean;
  answered?: boolean;
  warrantyHidden?: boolean;
  notifyRead?: boolean;
}

/** 26 purchases of the demo customer, newest first. */
const DEMO_PURCHASES: PurchasePlan[] = [
  {
    daysAgo: 3,
    lensTypeId: '01',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 20,
    lensTypeId: '03',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 1,
    answered: true,
  },
  {
    daysAgo: 45,
    lensTypeId: '06',
    revision: '20240401',
    limits: 'none',
    hasOfficialImage: false,
    pictureCheckFails: true,
    ownPhotos: 1,
  },
  {
    daysAgo: 80,
    lensTypeId: '02',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 2,
    sunglass: true,
  },
  {
    daysAgo: 130,
    lensTypeId: '04',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 150,
    lensTypeId: '01',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
    outlet: true,
  },
  {
    daysAgo: 165,
    lensTypeId: '07',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: false,
    ownPhotos: 3,
    notifyRead: true,
  },
  {
    daysAgo: 200,
    lensTypeId: '05',
    revision: '20240401',
    limits: 'none',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 240,
    lensTypeId: '01',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 1,
    answered: true,
  },
  {
    daysAgo: 310,
    lensTypeId: '03',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 340,
    lensTypeId: '02',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
    sunglass: true,
    outlet: true,
  },
  {
    daysAgo: 360,
    lensTypeId: '08',
    revision: '20240401',
    limits: 'none',
    hasOfficialImage: false,
    ownPhotos: 0,
  },
  {
    daysAgo: 380,
    lensTypeId: '01',
    revision: '20240401',
    limits: 'none',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 420,
    lensTypeId: '04',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 2,
    answered: true,
  },
  {
    daysAgo: 480,
    lensTypeId: '',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 540,
    lensTypeId: '03',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 600,
    lensTypeId: '01',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: false,
    ownPhotos: 1,
  },
  {
    daysAgo: 700,
    lensTypeId: '06',
    revision: '20200401',
    limits: 'none',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 800,
    lensTypeId: '02',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
    warrantyHidden: true,
  },
  {
    daysAgo: 900,
    lensTypeId: '01',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
    answered: true,
  },
  {
    daysAgo: 1000,
    lensTypeId: '05',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: false,
    ownPhotos: 0,
  },
  {
    daysAgo: 1150,
    lensTypeId: '03',
    revision: '20200401',
    limits: 'none',
    hasOfficialImage: true,
    ownPhotos: 0,
    outlet: true,
  },
  {
    daysAgo: 1300,
    lensTypeId: '07',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 1500,
    lensTypeId: '01',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 1800,
    lensTypeId: '04',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: false,
    ownPhotos: 0,
  },
  {
    daysAgo: 2200,
    lensTypeId: '02',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
];

// ---------------------------------------------------------------- the details customer

/** The photo fields of glasses bought elsewhere that carry no photo. */
export const NO_PHOTOS: Pick<
  RegisteredGlassesRecord,
  | 'imageurl1'
  | 'imageurl2'
  | 'imageurl3'
  | 'imagename1'
  | 'imagename2'
  | 'imagename3'
  | 'ext1'
  | 'ext2'
  | 'ext3'
> = {
  imageurl1: null,
  imageurl2: null,
  imageurl3: null,
  imagename1: null,
  imagename2: null,
  imagename3: null,
  ext1: null,
  ext2: null,
  ext3: null,
};

/**
 * Her glasses bought elsewhere, newest first: one with a photo in slot 1, bought 40 days ago at a
 * listed retailer, and one without photos, bought 200 days ago at a shop typed in as free text.
 */
const DETAILS_REGISTERED: ((now: Date) => Partial<RegisteredGlassesRecord>)[] = [
  (now) => ({ do_ext_buy: appDateText(now, -40), ext_brn: 'メガネの光陽', pur_use: '運転用' }),
  (now) => ({
    do_ext_buy: appDateText(now, -200),
    ext_brn: '駅前のメガネ店',
    pur_use: '手元用',
    ...NO_PHOTOS,
  }),
];

/** The login of the customer whose two purchases the details scenarios look at. */
export const DETAILS_CUSTOMER = {
  customerId: '202401000005',
  phoneNumber: '0398765432',
  birthday: '19920815',
} as const;

/**
 * Her purchases, newest first: an indoor lens on the revised guarantee terms with the
 * questionnaire still open, and a progressive lens on the earlier terms whose vision guarantee
 * ends within the notice window (unread notice) and whose questionnaire was answered.
 */
const DETAILS_PURCHASES: PurchasePlan[] = [
  {
    daysAgo: 10,
    lensTypeId: '07',
    revision: '20240401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 0,
  },
  {
    daysAgo: 150,
    lensTypeId: '03',
    revision: '20200401',
    limits: 'dates',
    hasOfficialImage: true,
    ownPhotos: 1,
    answered: true,
  },
];

/** What the scenarios read on the details screens, field by field. */
const DETAILS_FIELDS: Partial<PurchaseRecord>[] = [
  {
    frame_name: 'ORV-8810 ボストン べっ甲',
    store_name: 'Orvelle 表参道店',
    right_name: 'Orvelle 1.67 室内用',
    left_name: 'Orvelle 1.67 室内用',
    r_s: '-2.25',
    r_c: '-0.75',
    r_ax: '170',
    r_add: '+1.25',
    r_pd: '31.5',
    r_prism: '',
    l_s: '-2.00',
    l_c: '-0.50',
    l_ax: '10',
    l_add: '+1.25',
    l_pd: '31.0',
    l_prism: '',
    history_title: '購入日',
    pur_use: '普段用',
  },
  {
    frame_name: 'ORV-9120 スクエア ブラック',
    store_name: 'Orvelle 表参道店',
    right_name: 'Orvelle 遠近両用 プレミアム',
    left_name: 'Orvelle 遠近両用 プレミアム',
    r_s: '+1.00',
    r_c: '',
    r_ax: '',
    r_add: '+2.00',
    r_pd: '32.0',
    r_prism: '0.5 BU',
    l_s: '+1.25',
    l_c: '-0.25',
    l_ax: '95',
    l_add: '+2.00',
    l_pd: '31.5',
    l_prism: '',
    history_title: 'お渡し日',
    pur_use: 'パソコン用',
  },
];

/** A guarantee ending within this many days is reported as ending soon. */
const NOTIFY_WITHIN_DAYS = 30;

function buildPurchase(
  base: Date,
  imageBase: string,
  customerId: string,
  index: number,
  plan: PurchasePlan,
  pictures: Map<string, PicturePlan>,
  failingPictures: Set<string>,
): PurchaseRecord {
  const id = `cb-${customerId}-${String(index + 1).padStart(3, '0')}`;
  const purchaseOffset = -plan.daysAgo;
  const endOffsets = {
    visible: purchaseOffset + 180,
    damage: purchaseOffset + 365,
    quality: purchaseOffset + 365,
  };
  const withDates = plan.limits === 'dates';
  const endingSoon = (endOffset: number) => withDates && endOffset >= 0 && endOffset <= NOTIFY_WITHIN_DAYS;
  const notify = {
    visible: endingSoon(endOffsets.visible),
    damage: endingSoon(endOffsets.damage),
    quality: endingSoon(endOffsets.quality),
  };
  const anyNotify = notify.visible || notify.damage || notify.quality;
  const framePath = `/images/products/${id}.png`;
  if (plan.pictureCheckFails) failingPictures.add(framePath);
  if (plan.hasOfficialImage) {
    const hue = (index * 47) % 360;
    pictures.set(framePath, {
      kind: 'frame',
      width: 622,
      height: 300,
      background: hslToRgb(hue, 0.25, 0.92),
      accent: hslToRgb(hue, 0.55, 0.3),
    });
  }
  const [p1, p2, p3] = ownPhotos(id, plan.ownPhotos, imageBase, pictures, (slot) => ({
    background: hslToRgb((index * 31 + slot * 90) % 360, 0.35, 0.8),
    accent: [40, 40, 40],
  }));
  const lens = LENSES[index % LENSES.length];
  const recent = plan.daysAgo <= 365;
  return {
    do_crr_buy_h_guid: id,
    frame_name: FRAMES[index % FRAMES.length],
    store_name: STORES[index % STORES.length],
    right_name: lens,
    left_name: lens,
    sunglass_d: plan.sunglass ? 'カラー：グレー 濃度85%' : '',
    r_s: (-1 - (index % 5) * 0.5).toFixed(2),
    r_c: index % 3 === 0 ? '0.00' : (-0.25 * (index % 3)).toFixed(2),
    r_ax: index % 3 === 0 ? '' : String(90 + (index % 4) * 30),
    r_add: plan.lensTypeId === '03' || plan.lensTypeId === '04' ? '+1.75' : '',
    r_pd: '32.0',
    r_prism: index % 7 === 0 ? '1.0 BI' : '',
    l_s: (-1.25 - (index % 4) * 0.5).toFixed(2),
    l_c: index % 2 === 0 ? '-0.50' : '0.00',
    l_ax: index % 2 === 0 ? '180' : '',
    l_add: plan.lensTypeId === '03' || plan.lensTypeId === '04' ? '+1.75' : '',
    l_pd: '31.5',
    l_prism: '',
    warranty_limit: dateText(base, purchaseOffset + 365),
    visible_guaranty_limit: withDates ? dateText(base, endOffsets.visible) : '',
    damage_guaranty_limit: withDates ? dateText(base, endOffsets.damage) : '',
    quality_guaranty_limit: withDates ? dateText(base, endOffsets.quality) : '',
    imagedata: `${imageBase}${framePath}`,
    dt_trn: dateTimeText(base, purchaseOffset, 11 + (index % 7), (index * 13) % 60),
    dt_1st_grnt: dateText(base, purchaseOffset),
    is_outlet: plan.outlet ? '1' : '0',
    enable_enquete_response: recent ? '1' : '0',
    has_enquete_response: plan.answered ? '1' : '0',
    warranty: plan.warrantyHidden ? '0' : '1',
    warranty_visibility: plan.warrantyHidden ? '0' : '1',
    history_title: index % 4 === 3 ? 'お渡し日' : '購入日',
    pur_use: USE_CASES[index % USE_CASES.length],
    ty_use_gls: plan.lensTypeId,
    imageurl1: p1.url,
    imageurl2: p2.url,
    imageurl3: p3.url,
    imagename1: p1.name,
    imagename2: p2.name,
    imagename3: p3.name,
    has_visible_guaranty_limit_notify: notify.visible,
    has_damage_guaranty_limit_notify: notify.damage,
    has_quality_guaranty_limit_notify: notify.quality,
    is_guaranty_limit_notify_unread: anyNotify && !plan.notifyRead,
    guaranty_revision: plan.revision,
  };
}

const RETAILERS = [
  'Kinos（キノス）',
  'ルミエ・メガネの千代田',
  'メガネのハルカ',
  'Vizo（ヴィゾ）',
  'メガネの光陽',
  '駅前のメガネ店',
];

/**
 * The three photo slots of the glasses `id`: the first `count` hold a photo, drawn into `pictures`
 * in the slot's colours; the others are empty.
 */
function ownPhotos(
  id: string,
  count: number,
  imageBase: string,
  pictures: Map<string, PicturePlan>,
  colours: (slot: number) => Pick<PicturePlan, 'background' | 'accent'>,
): { url: string | null; name: string | null }[] {
  return [1, 2, 3].map((slot) => {
    if (slot > count) return { url: null, name: null };
    const name = `${id}-photo${slot}`;
    const path = `/images/photos/${name}.png`;
    pictures.set(path, { kind: 'frame', width: 622, height: 300, ...colours(slot) });
    return { url: `${imageBase}${path}`, name };
  });
}

/** Own photos of the glasses bought elsewhere, in turn: 1, 2, none, 3. */
const REGISTERED_PHOTO_COUNTS = [1, 2, 0, 3];

function buildRegisteredGlasses(
  base: Date,
  imageBase: string,
  customerId: string,
  count: number,
  pictures: Map<string, PicturePlan>,
): RegisteredGlassesRecord[] {
  const list: RegisteredGlassesRecord[] = [];
  for (let i = 0; i < count; i++) {
    const id = `eb-${customerId}-${String(i + 1).padStart(3, '0')}`;
    const photos = REGISTERED_PHOTO_COUNTS[i % REGISTERED_PHOTO_COUNTS.length];
    const [p1, p2, p3] = ownPhotos(id, photos, imageBase, pictures, (slot) => ({
      background: hslToRgb((i * 67 + slot * 50) % 360, 0.3, 0.85),
      accent: hslToRgb((i * 67 + 180) % 360, 0.5, 0.25),
    }));
    const ext = (photo: { url: string | null }) => (photo.url ? 'jpeg' : null);
    list.push({
      guid: id,
      do_ext_buy: appDateText(base, -(10 + i * 95)),
      ext_brn: RETAILERS[i % RETAILERS.length],
      pur_use: USE_CASES[(i + 2) % USE_CASES.length],
      imageurl1: p1.url,
      imageurl2: p2.url,
      imageurl3: p3.url,
      imagename1: p1.name,
      imagename2: p2.name,
      imagename3: p3.name,
      ext1: ext(p1),
      ext2: ext(p2),
      ext3: ext(p3),
    });
  }
  return list;
}

export function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

export function emptyMarks(): ViewerMarks {
  return { couponsRead: new Set(), couponsUsedAt: new Map(), topicsRead: new Set() };
}

/** What a reset may change of the demo data. */
export interface DemoOptions {
  /** How many purchases the demo customer has (26 unless given): her plans over and over, two days apart. */
  purchases?: number;
}

/** The demo customer's purchases, `count` of them when given. */
function demoPurchases(count: number | undefined): PurchasePlan[] {
  if (count === undefined) return DEMO_PURCHASES;
  return Array.from({ length: count }, (_, index) => ({
    ...DEMO_PURCHASES[index % DEMO_PURCHASES.length],
    daysAgo: 3 + 2 * index,
  }));
}

/**
 * Builds the demo state. `baseUrl` is the server's own address (pictures are answered with
 * absolute addresses), `now` the moment the dates are laid out from.
 */
export function buildDemoState(
  baseUrl: string,
  now: Date = new Date(),
  options: DemoOptions = {},
): DemoState {
  const pictures = new Map<string, PicturePlan>();
  const failingPictures = new Set<string>();
  const customers = new Map<string, CustomerData>();
  const add = (
    record: CustomerRecord,
    purchases: PurchasePlan[],
    registeredCount: number,
    couponGuids: string[],
  ) => {
    customers.set(record.id_ct, {
      record,
      purchases: purchases.map((plan, index) =>
        buildPurchase(now, baseUrl, record.id_ct, index, plan, pictures, failingPictures),
      ),
      registeredGlasses: buildRegisteredGlasses(now, baseUrl, record.id_ct, registeredCount, pictures),
      couponGuids,
    });
  };

  add(
    customer({
      id_ct: DEMO_CUSTOMER_ID,
      guid: '5f0c7a52-1d3e-4b8a-9c61-2a7e0b4d9f11',
      tel: DEMO_PHONE,
      tel_hyn: '03-1234-5678',
      mobilephone: '09012345678',
      mobilephone_hyn: '090-1234-5678',
      sex: '2',
      birthday: '1985-04-12',
      fullname: '山田 花子',
      firstname: '花子',
      lastname: '山田',
      fullnamekana: 'ヤマダ ハナコ',
      firstnamekana: 'ハナコ',
      lastnamekana: 'ヤマダ',
      zip: '1040061',
      address: '東京都中央区銀座',
      address2: '4-1-2 オルヴェルマンション 501',
      email: 'hanako.yamada@example.com',
    }),
    demoPurchases(options.purchases),
    12,
    ['cp-0001', 'cp-0002', 'cp-0003', 'cp-0004', 'cp-0005'],
  );
  add(
    customer({
      id_ct: '202401000002',
      guid: '8a1d2c33-7b4e-4f59-8a0d-3c9b6e2f4a22',
      tel: DEMO_PHONE,
      tel_hyn: '03-1234-5678',
      mobilephone: '09011112222',
      mobilephone_hyn: '090-1111-2222',
      sex: '1',
      birthday: '1983-11-03',
      fullname: '山田 太郎',
      firstname: '太郎',
      lastname: '山田',
      fullnamekana: 'ヤマダ タロウ',
      firstnamekana: 'タロウ',
      lastnamekana: 'ヤマダ',
      zip: '1040061',
      address: '東京都中央区銀座',
      address2: '4-1-2 オルヴェルマンション 501',
      email: 'taro.yamada@example.com',
    }),
    [
      {
        daysAgo: 60,
        lensTypeId: '01',
        revision: '20240401',
        limits: 'dates',
        hasOfficialImage: true,
        ownPhotos: 0,
      },
      {
        daysAgo: 160,
        lensTypeId: '03',
        revision: '20240401',
        limits: 'dates',
        hasOfficialImage: true,
        ownPhotos: 1,
      },
      {
        daysAgo: 900,
        lensTypeId: '02',
        revision: '20200401',
        limits: 'dates',
        hasOfficialImage: false,
        ownPhotos: 0,
      },
    ],
    1,
    ['cp-0003'],
  );
  add(
    customer({
      id_ct: '202401000003',
      guid: 'c3e4f5a6-2b1c-4d7e-9f80-4b5c6d7e8f33',
      mobilephone: '09087654321',
      mobilephone_hyn: '090-8765-4321',
      sex: '2',
      birthday: '2012-07-21',
      fullname: '山田 さくら',
      firstname: 'さくら',
      lastname: '山田',
      fullnamekana: 'ヤマダ サクラ',
      firstnamekana: 'サクラ',
      lastnamekana: 'ヤマダ',
      zip: '1040061',
      address: '東京都中央区銀座',
      address2: '4-1-2 オルヴェルマンション 501',
    }),
    [
      {
        daysAgo: 25,
        lensTypeId: '01',
        revision: '20240401',
        limits: 'dates',
        hasOfficialImage: true,
        ownPhotos: 0,
      },
      {
        daysAgo: 400,
        lensTypeId: '01',
        revision: '20240401',
        limits: 'dates',
        hasOfficialImage: true,
        ownPhotos: 0,
      },
    ],
    0,
    [],
  );
  add(
    customer({
      id_ct: '202401000004',
      guid: 'd4f5a6b7-3c2d-4e8f-a091-5c6d7e8f9a44',
      tel: '0451234567',
      tel_hyn: '045-123-4567',
      mobilephone: '08033334444',
      mobilephone_hyn: '080-3333-4444',
      sex: '1',
      birthday: '1990-01-30',
      fullname: '佐藤 健',
      firstname: '健',
      lastname: '佐藤',
      fullnamekana: 'サトウ ケン',
      firstnamekana: 'ケン',
      lastnamekana: 'サトウ',
      zip: '2200012',
      address: '神奈川県横浜市西区みなとみらい',
      address2: '2-2-1',
      email: 'ken.sato@example.com',
    }),
    [
      {
        daysAgo: 12,
        lensTypeId: '06',
        revision: '20240401',
        limits: 'dates',
        hasOfficialImage: true,
        ownPhotos: 0,
      },
    ],
    0,
    [],
  );
  add(
    customer({
      id_ct: '202401000009',
      guid: 'e5a6b7c8-4d3e-4f90-b1a2-6d7e8f9a0b55',
      tel: '0598765432',
      tel_hyn: '0598-76-5432',
      mobilephone: '09055556666',
      mobilephone_hyn: '090-5555-6666',
      sex: '1',
      birthday: '1956-09-09',
      fullname: '鈴木 一郎',
      firstname: '一郎',
      lastname: '鈴木',
      fullnamekana: 'スズキ イチロウ',
      firstnamekana: 'イチロウ',
      lastnamekana: 'スズキ',
      zip: '5140001',
      address: '三重県津市江戸橋',
      address2: '1-1',
    }),
    [
      {
        daysAgo: 500,
        lensTypeId: '03',
        revision: '20200401',
        limits: 'dates',
        hasOfficialImage: true,
        ownPhotos: 0,
      },
    ],
    0,
    [],
  );

  // The details customer: her records are the generated ones with the fields above.
  add(
    customer({
      id_ct: DETAILS_CUSTOMER.customerId,
      guid: 'f6b7c8d9-5e4f-4a01-82b3-7e8f9a0b1c66',
      tel: DETAILS_CUSTOMER.phoneNumber,
      tel_hyn: '03-9876-5432',
      mobilephone: '08077778888',
      mobilephone_hyn: '080-7777-8888',
      sex: '2',
      birthday: '1992-08-15',
      fullname: '伊藤 美咲',
      firstname: '美咲',
      lastname: '伊藤',
      fullnamekana: 'イトウ ミサキ',
      firstnamekana: 'ミサキ',
      lastnamekana: 'イトウ',
      zip: '1500001',
      address: '東京都渋谷区神宮前',
      address2: '5-10-1',
      email: 'misaki.ito@example.com',
    }),
    DETAILS_PURCHASES,
    DETAILS_REGISTERED.length,
    [],
  );
  const details = customers.get(DETAILS_CUSTOMER.customerId)!;
  details.purchases = details.purchases.map((record, index) => ({ ...record, ...DETAILS_FIELDS[index] }));
  details.registeredGlasses = details.registeredGlasses.map((record, index) => ({
    ...record,
    ...DETAILS_REGISTERED[index](now),
  }));

  const links: LinkRecord[] = [
    // 鈴木 一郎 linked his own app and registered the demo customer (his daughter) as a sub-user.
    {
      token: 'tk-202401000009-main',
      customerId: '202401000009',
      ownerId: null,
      provisional: false,
      ended: false,
      released: false,
    },
    {
      token: 'tk-202401000001-by-202401000009',
      customerId: DEMO_CUSTOMER_ID,
      ownerId: '202401000009',
      provisional: false,
      ended: false,
      released: false,
    },
    // What an earlier version of the app kept for the demo customer.
    {
      token: DEMO_LEGACY_TOKEN,
      customerId: DEMO_CUSTOMER_ID,
      ownerId: null,
      provisional: false,
      ended: false,
      released: false,
    },
  ];

  const banner = (path: string, hue: number) =>
    pictures.set(path, {
      kind: 'banner',
      width: 750,
      height: 500,
      background: hslToRgb(hue, 0.45, 0.9),
      accent: hslToRgb(hue, 0.6, 0.35),
    });
  const picture = (path: string, hue: number) => {
    banner(path, hue);
    return `${baseUrl}${path}`;
  };

  const coupons: CouponRecord[] = [
    {
      guid: 'cp-0001',
      coupon_guid: 'cg-0001',
      title: 'レンズ交換 20%OFF',
      image: picture('/images/coupons/cp-0001.png', 140),
      description:
        'お手持ちのフレームのレンズ交換が20%OFFになります。\nご利用はお一人様1回限りです。店頭スタッフにこの画面をご提示ください。',
      code: 'LENS20',
      published: dateTimeText(now, -2, 10, 0),
      expire: dateText(now, 60),
      url01: `${baseUrl}/site/brand/campaign/lens-change`,
      is_one_time_only: true,
    },
    {
      guid: 'cp-0002',
      coupon_guid: 'cg-0002',
      title: 'お誕生月 3,000円OFF',
      image: picture('/images/coupons/cp-0002.png', 330),
      description: 'お誕生月のお客様へ、メガネ一式のご購入で3,000円OFF。',
      code: 'BDAY3000',
      published: dateTimeText(now, -20, 9, 0),
      expire: dateText(now, 10),
      url01: '',
      is_one_time_only: true,
    },
    {
      guid: 'cp-0003',
      coupon_guid: 'cg-0003',
      title: 'メガネ拭きプレゼント',
      image: picture('/images/coupons/cp-0003.png', 200),
      description:
        '店頭でこの画面をご提示いただくと、オリジナルのメガネ拭きをプレゼントします。何度でもご利用いただけます。',
      code: 'CLOTH',
      published: dateTimeText(now, -40, 12, 0),
      expire: null,
      url01: `${baseUrl}/site/shop/`,
      is_one_time_only: false,
    },
    {
      guid: 'cp-0004',
      coupon_guid: 'cg-0004',
      title: 'サングラス 15%OFF（ご利用済み）',
      image: picture('/images/coupons/cp-0004.png', 40),
      description: '度付きサングラスのご購入で15%OFF。',
      code: 'SUN15',
      published: dateTimeText(now, -75, 10, 0),
      expire: dateText(now, 20),
      url01: '',
      is_one_time_only: true,
    },
    {
      guid: 'cp-0005',
      coupon_guid: 'cg-0005',
      title: '夏のフレームフェア 10%OFF（期限切れ）',
      image: picture('/images/coupons/cp-0005.png', 260),
      description: '夏のフレームフェア対象商品が10%OFF。',
      code: 'SUMMER10',
      published: dateTimeText(now, -160, 10, 0),
      expire: dateText(now, -90),
      url01: `${baseUrl}/site/brand/fair/summer`,
      is_one_time_only: true,
    },
    {
      guid: 'cp-0100',
      coupon_guid: 'cg-0100',
      title: 'アプリ限定 視力測定無料',
      image: picture('/images/coupons/cp-0100.png', 170),
      description: 'アプリをご利用の皆さまへ。店頭での視力測定が無料です。',
      code: 'APPEYE',
      published: dateTimeText(now, -5, 8, 30),
      expire: dateText(now, 120),
      url01: '',
      is_one_time_only: false,
    },
  ];

  const wallpaper = (path: string, hue: number) => {
    pictures.set(path, {
      kind: 'wallpaper',
      width: 750,
      height: 1334,
      background: hslToRgb(hue, 0.5, 0.85),
      accent: hslToRgb(hue, 0.55, 0.3),
    });
    return `${baseUrl}${path}`;
  };

  const topics: TopicRecord[] = [
    {
      guid: 'tp-0001',
      recommend_guid: 'rg-0001',
      title: '冬の壁紙プレゼント',
      description: 'Orvelle オリジナルの冬の壁紙をプレゼント。スマートフォンの壁紙にどうぞ。',
      image: picture('/images/topics/tp-0001.png', 210),
      published: dateTimeText(now, -1, 9, 0),
      url01: `${baseUrl}/site/brand/topics/winter`,
      contents_url: wallpaper('/images/wallpapers/winter.png', 210),
      is_popup: true,
    },
    {
      guid: 'tp-0002',
      recommend_guid: 'rg-0002',
      title: '新作フレーム入荷',
      description: '今シーズンの新作フレームが入荷しました。店頭で掛け比べてみてください。',
      image: picture('/images/topics/tp-0002.png', 20),
      published: dateTimeText(now, -8, 9, 0),
      url01: `${baseUrl}/site/brand/new-arrivals`,
      contents_url: '',
      is_popup: false,
    },
    {
      guid: 'tp-0003',
      recommend_guid: 'rg-0003',
      title: '桜の壁紙',
      description: '春を先取りする桜の壁紙です。',
      image: picture('/images/topics/tp-0003.png', 340),
      published: dateTimeText(now, -30, 9, 0),
      url01: '',
      contents_url: wallpaper('/images/wallpapers/sakura.png', 340),
      is_popup: false,
    },
    {
      guid: 'tp-0004',
      recommend_guid: 'rg-0004',
      title: 'メガネのお手入れ方法',
      description: 'レンズを長持ちさせるお手入れのコツをご紹介します。',
      image: picture('/images/topics/tp-0004.png', 100),
      published: dateTimeText(now, -50, 9, 0),
      url01: `${baseUrl}/site/brand/care`,
      contents_url: '',
      is_popup: false,
    },
  ];

  // The first two titles are longer than the home list shows; the first one's cut falls
  // inside the surrogate pair of its emoji.
  const news: NewsRecord[] = [
    {
      guid: 'nw-0005',
      title: '春のフレームフェア開催中！全店でお得な🌸キャンペーンをご用意しました',
      date: dateTimeText(now, 0, 9, 0),
      body:
        '全国の店舗で春のフレームフェアを開催しています。\n\n' +
        '期間中、対象フレームをお買い上げのお客様にメガネケースをプレゼント🎁\n' +
        '詳しくは店頭スタッフまでお問い合わせください。',
    },
    {
      guid: 'nw-0004',
      title: '【重要】アプリの新機能「ファミリー登録」がご利用いただけるようになりました👨‍👩‍👧',
      date: dateTimeText(now, -1, 9, 0),
      body: 'ご家族をサブユーザーとして登録すると、ご家族の購入履歴や保証期間を確認できます。',
    },
    {
      guid: 'nw-0003',
      title: '年末年始の営業時間のお知らせ',
      date: dateTimeText(now, -1, 10, 0),
      body: '年末年始は一部店舗で営業時間が変わります。\n詳しくは各店舗のページをご確認ください。',
    },
    {
      guid: 'nw-0002',
      title: 'アプリをリニューアルしました',
      date: dateTimeText(now, -14, 10, 0),
      body: 'ご家族の登録や保証期間のお知らせがより見やすくなりました。',
    },
    {
      guid: 'nw-0001',
      title: 'システムメンテナンスのお知らせ',
      date: dateTimeText(now, -45, 10, 0),
      body: 'メンテナンス中は購入履歴の表示ができません。ご不便をおかけします。',
    },
  ];

  const marks = new Map<string, ViewerMarks>();
  const demoMarks = emptyMarks();
  demoMarks.couponsRead.add('cp-0003');
  demoMarks.couponsRead.add('cp-0004');
  demoMarks.couponsRead.add('cp-0005');
  demoMarks.couponsUsedAt.set('cp-0004', new Date(now.getTime() - 30 * DAY_MS).toISOString());
  demoMarks.topicsRead.add('tp-0004');
  marks.set(DEMO_CUSTOMER_ID, demoMarks);

  return {
    customers,
    links,
    coupons,
    publicCouponGuids: ['cp-0100'],
    topics,
    news,
    marks,
    pushTokens: [],
    questionnaires: [],
    profileChangeRequests: [],
    pictures,
    failingPictures,
    uploads: new Map(),
  };
}
