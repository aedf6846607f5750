export interface ContactMail {
  contactMailAddress: string;
  /** "iOS" or "Android". */
  platformName: string;
  /** Absent until the installed version has been read. */
  appVersion: string | undefined;
  /** Ends with two line breaks. */
  mailCreditText: string;
}

/** "iOS" on iOS, "Android" on every other platform. */
export function platformNameFor(platform: string): 'iOS' | 'Android' {
  return platform === 'ios' ? 'iOS' : 'Android';
}

/** The mailto address of the contact mail: subject and body percent-encoded as URI components. */
export function contactMailUrl(mail: ContactMail): string {
  const body = '\n\n\n\nQuorvantis ' + mail.platformName + ' version ' + (mail.appVersion ?? '') + '\n' + mail.mailCreditText;
  const query = [
    ['subject', 'Quorvantis contact'],
    ['body', body],
  ]
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&');
  return 'mailto:' + mail.contactMailAddress + '?' + query;
}
