import type {
  IBaseCustomerProfile,
  IGlassesPhotoInput,
  IPurchasedGlassesInputBase,
  IRegisteredGlassesInputBase,
  Questionnaire,
} from '../../types';

type BodyValue = string | number | boolean | null;
export type RequestBody = Record<string, BodyValue>;

// Every key of a body is written; a value that is none goes out as JSON null.
const orNull = (value: unknown): BodyValue =>
  value === undefined || value === null ? null : (value as BodyValue);

/** `mainCustomerId` is always the main user's number, also while a sub-user is active. */
export function buildProfileChangeBody(mainCustomerId: unknown, profile: IBaseCustomerProfile): RequestBody {
  return {
    id_ct: orNull(mainCustomerId),
    fullname: orNull(profile.fullName),
    fullnamekana: orNull(profile.fullNameKana),
    firstname: orNull(profile.firstName),
    firstnamekana: orNull(profile.firstNameKana),
    lastname: orNull(profile.lastName),
    lastnamekana: orNull(profile.lastNameKana),
    sex: orNull(profile.sex),
    birthday: orNull(profile.birthday),
    zip: orNull(profile.zipCode),
    address: orNull(profile.address),
    address2: orNull(profile.address2),
    tel_hyn: orNull(profile.phoneNumberWithHyphen),
    mobilephone_hyn: orNull(profile.mobilePhoneNumberWithHyphen),
    email: orNull(profile.email),
  };
}

export function buildQuestionnaireBody(mainCustomerId: unknown, questionnaire: Questionnaire): RequestBody {
  return {
    id_ct: orNull(mainCustomerId),
    do_crr_buy_h_guid: orNull(questionnaire.purchaseTransactionId),
    recommended_value: orNull(questionnaire.tenGradeEvaluation),
    improvement_points: (questionnaire.improvementItems ?? []).join(','),
    recommend_review: orNull(questionnaire.particularsAboutSatisfaction),
    improvement_review: orNull(questionnaire.particularsAboutImprovements),
    other_review: orNull(questionnaire.otherFeedbacks),
  };
}

/** The photo keys both glasses bodies end with, slot by slot. */
function photoFieldsBody(input: IGlassesPhotoInput): RequestBody {
  return {
    imagedata1: orNull(input.imageData1),
    imagedata2: orNull(input.imageData2),
    imagedata3: orNull(input.imageData3),
    imagename1: orNull(input.imageName1),
    imagename2: orNull(input.imageName2),
    imagename3: orNull(input.imageName3),
    ext1: orNull(input.ext1),
    ext2: orNull(input.ext2),
    ext3: orNull(input.ext3),
  };
}

export function buildPurchasedGlassesUpdateBody(
  mainCustomerId: unknown,
  input: IPurchasedGlassesInputBase,
): RequestBody {
  return {
    id_ct: orNull(mainCustomerId),
    do_crr_buy_guid: orNull(input.id),
    pur_use: orNull(input.useCase),
    ...photoFieldsBody(input),
  };
}

/** Create and update send the same body; the registration's `id` travels in the query only. */
export function buildRegisteredGlassesBody(
  mainCustomerId: unknown,
  input: IRegisteredGlassesInputBase,
): RequestBody {
  return {
    id_ct: orNull(mainCustomerId),
    do_ext_buy: orNull(input.purchasedDate),
    ext_brn: orNull(input.retailer),
    pur_use: orNull(input.useCase),
    ...photoFieldsBody(input),
  };
}
