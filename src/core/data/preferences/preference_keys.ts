/** What a preference key holds; the stored text is read back as this type only. */
export type PreferenceType = 'bool' | 'int' | 'double' | 'string' | 'stringList';

export interface PreferenceValueOf {
  bool: boolean;
  int: number;
  double: number;
  string: string;
  stringList: readonly string[];
}

export interface PreferenceKey<
  K extends PreferenceType = PreferenceType,
  D extends PreferenceValueOf[K] | null = PreferenceValueOf[K] | null,
> {
  readonly key: string;
  readonly type: K;
  /** What a read gives while the key is absent; null where absence is the answer. */
  readonly defaultValue: D;
}

function key<K extends PreferenceType, D extends PreferenceValueOf[K] | null>(
  name: string,
  type: K,
  defaultValue: D,
): PreferenceKey<K, D> {
  return { key: name, type, defaultValue };
}

/**
 * Every key of the preferences store, with its type and its default: the one
 * place where either is written. Keys of other features join this table;
 * nothing reads or writes a key that is not here.
 */
export const PreferenceKeys = {
  /** The signed-in account's registration is complete. */
  fullProfile: key('full_profile', 'bool', false),
  /** Unread notifications, for the badge. */
  notificationCount: key('notification_count', 'int', 0),
  /** False once the first-run wipe of the secure storage has run. */
  firstRun: key('first_run', 'bool', true),
  /** When the verification-code resend limit was last reached (local time text). */
  datetimeResendCode: key('datetimeResendCode', 'string', null),
  /** When the limit on codes sent to a new e-mail address was last reached (local time text). */
  emailResendCode: key('emailResendCode', 'string', null),
  /** When the limit on codes sent to a new phone number was last reached (local time text). */
  phoneResendCode: key('phoneResendCode', 'string', null),
  /** The questionnaire's first name, kept until the profile exists. */
  profileSetupFirstName: key('profile_setup_first_name', 'string', null),
  /** The questionnaire's birthday ("yyyy-MM-dd"), kept until the profile exists. */
  profileSetupBirthday: key('profile_setup_birthday', 'string', null),
  /** The questionnaire's uploaded photos (JSON: a list of id and full address), kept until the profile exists. */
  profileSetupPhotos: key('profile_setup_photos', 'string', null),
} as const;
