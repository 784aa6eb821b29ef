/**
 * Records as the Quenlo backend stores and answers them (the backend's own field names).
 */

export interface CustomerRecord {
  id_ct: string;
  tel: string;
  tel_hyn: string;
  mobilephone: string;
  mobilephone_hyn: string;
  sex: string;
  birthday: string;
  fullname: string;
  firstname: string;
  lastname: string;
  fullnamekana: string;
  firstnamekana: string;
  lastnamekana: string;
  address: string;
  address2: string;
  zip: string;
  email: string;
  guid: string;
}

export interface PurchaseRecord {
  do_crr_buy_h_guid: string;
  frame_name: string;
  store_name: string;
  right_name: string;
  left_name: string;
  sunglass_d: string;
  r_s: string;
  r_c: string;
  r_ax: string;
  r_add: string;
  r_pd: string;
  r_prism: string;
  l_s: string;
  l_c: string;
  l_ax: string;
  l_add: string;
  l_pd: string;
  l_prism: string;
  warranty_limit: string;
  visible_guaranty_limit: string;
  damage_guaranty_limit: string;
  quality_guaranty_limit: string;
  imagedata: string;
  dt_trn: string;
  dt_1st_grnt: string;
  is_outlet: string;
  enable_enquete_response: string;
  has_enquete_response: string;
  warranty: string;
  warranty_visibility: string;
  history_title: string;
  pur_use: string;
  ty_use_gls: string;
  imageurl1: string | null;
  imageurl2: string | null;
  imageurl3: string | null;
  imagename1: string | null;
  imagename2: string | null;
  imagename3: string | null;
  has_visible_guaranty_limit_notify: boolean;
  has_damage_guaranty_limit_notify: boolean;
  has_quality_guaranty_limit_notify: boolean;
  is_guaranty_limit_notify_unread: boolean;
  guaranty_revision: string;
}

export interface RegisteredGlassesRecord {
  guid: string;
  do_ext_buy: string | null;
  ext_brn: string;
  pur_use: string;
  imageurl1: string | null;
  imageurl2: string | null;
  imageurl3: string | null;
  imagename1: string | null;
  imagename2: string | null;
  imagename3: string | null;
  ext1: string | null;
  ext2: string | null;
  ext3: string | null;
}

export interface CouponRecord {
  guid: string;
  coupon_guid: string;
  title: string;
  image: string;
  description: string;
  code: string;
  published: string;
  expire: string | null;
  url01: string;
  is_one_time_only: boolean;
}

export interface TopicRecord {
  guid: string;
  recommend_guid: string;
  title: string;
  description: string;
  image: string;
  published: string;
  url01: string;
  contents_url: string;
  /** Shown by the featured-topics list too. */
  is_popup: boolean;
}

export interface NewsRecord {
  guid: string;
  title: string;
  date: string;
  body: string;
}

/** One customer with everything the backend keeps about him or her. */
export interface CustomerData {
  record: CustomerRecord;
  /** Newest first. */
  purchases: PurchaseRecord[];
  /** Newest first. */
  registeredGlasses: RegisteredGlassesRecord[];
  /** Coupons meant for this customer only, besides those for everyone. */
  couponGuids: string[];
}

/**
 * A link issued by "/id_map". A main link belongs to the customer who linked an app; a sub-user
 * link is made on behalf of `ownerId` (the main user whose token came with the request).
 */
export interface LinkRecord {
  token: string;
  customerId: string;
  ownerId: string | null;
  provisional: boolean;
  /** The provisional link has ended (the backend's time limit for shop QR links). */
  ended: boolean;
  /** Released by the customer or rejected by the sub-user. */
  released: boolean;
}

/** Read and used marks of one viewer (a customer, or an unlinked device). */
export interface ViewerMarks {
  couponsRead: Set<string>;
  couponsUsedAt: Map<string, string>;
  topicsRead: Set<string>;
}

export interface PicturePlan {
  kind: 'frame' | 'banner' | 'wallpaper';
  width: number;
  height: number;
  background: readonly [number, number, number];
  accent: readonly [number, number, number];
}

export interface DemoState {
  customers: Map<string, CustomerData>;
  links: LinkRecord[];
  coupons: CouponRecord[];
  /** Coupon guids everybody receives, linked or not. */
  publicCouponGuids: string[];
  topics: TopicRecord[];
  news: NewsRecord[];
  marks: Map<string, ViewerMarks>;
  pushTokens: { customerId: string; token: string }[];
  questionnaires: Record<string, unknown>[];
  profileChangeRequests: Record<string, unknown>[];
  /** Pictures served under "/images/", by path. */
  pictures: Map<string, PicturePlan>;
  /** Picture paths whose check fails: the proxy answers 503 without "x-real-statuscode". */
  failingPictures: Set<string>;
  /** Photos sent by the app, by path under "/images/uploads/". */
  uploads: Map<string, Buffer>;
}
