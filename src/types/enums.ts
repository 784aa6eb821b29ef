/**
 * Named choices held as strings at run time, even the digits of GlassesImageKey, so the number 0
 * is not strictly equal to OFFICIAL.
 */
export enum ProcedureStatus {
  NotStarted = 'NotStarted',
  Ongoing = 'Ongoing',
  Complete = 'Complete',
}

export enum CustomerProfileStatus {
  Normal = 'Normal',
  Expired = 'Expired',
}

export enum GlassesType {
  PURCHASED = 'purchased',
  REGISTERED = 'registered',
}

export enum GlassesImageKey {
  OFFICIAL = '0',
  ONE = '1',
  TWO = '2',
  THREE = '3',
}

export enum CouponOrTopicType {
  Coupon = 'coupon',
  Topic = 'topic',
}

export enum PushNotificationActionIdentifier {
  Tap = 'Tap',
  Others = 'Others',
}
