export interface PrivacyFields {
  isShowRecord: boolean;
  isShowHistory: boolean;
}

/** The two switches of a `privacySwitch` value; an absent or unknown value shows both. */
export function fieldsFromPrivacy(privacySwitch: unknown): PrivacyFields {
  switch (privacySwitch) {
    case 1:
      return { isShowRecord: false, isShowHistory: true };
    case 2:
      return { isShowRecord: true, isShowHistory: false };
    case 3:
      return { isShowRecord: false, isShowHistory: false };
    default:
      return { isShowRecord: true, isShowHistory: true };
  }
}

export function privacyFromFields({ isShowRecord, isShowHistory }: PrivacyFields): number {
  if (isShowRecord) return isShowHistory ? 0 : 2;
  return isShowHistory ? 1 : 3;
}
