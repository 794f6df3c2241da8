/** Process-wide flags shared between screens; both start false and are never stored. */
export class Credentials {
  /** Once true, a new English home screen no longer opens text shared from another app. */
  static FLAG_SHARE = false;
  /** True while the English search field has the focus (the recent-words preview may show). */
  static FOCUS_STATUS = false;
}
