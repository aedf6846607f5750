/*
 * Checks the mailto address as an exact string and by decoding it again, and the platform names.
 * The cases share one `mail` object and override single fields of it.
 */
import { describe, expect, it } from 'vitest';
import { contactMailUrl, platformNameFor } from './contactMail';

const mail = {
  contactMailAddress: 'team@quorvantis.example',
  platformName: 'Android',
  appVersion: '1.0.0',
  mailCreditText: 'Made by the team\n\n',
};

describe('contactMailUrl', () => {
  it('builds the whole address', () => {
    expect(contactMailUrl(mail)).toBe(
      'mailto:team@quorvantis.example?subject=Quorvantis%20contact' +
        '&body=%0A%0A%0A%0AQuorvantis%20Android%20version%201.0.0%0AMade%20by%20the%20team%0A%0A',
    );
  });

  it('encodes blanks as %20, never as a plus sign', () => {
    expect(contactMailUrl(mail)).not.toContain('+');
  });

  it('encodes & = ? # + and non-ASCII text so the body cannot break the query', () => {
    const url = contactMailUrl({ ...mail, mailCreditText: 'a&b=c?d#e+f é\n\n' });
    // Cutting at the first "?" works because a "?" in the text is encoded. `URLSearchParams` reads
    // a bare "+" as a blank, so an unencoded one would change the decoded body.
    const body = new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('body');
    expect(body).toBe('\n\n\n\nQuorvantis Android version 1.0.0\na&b=c?d#e+f é\n\n');
    expect(url).toContain('a%26b%3Dc%3Fd%23e%2Bf%20%C3%A9');
  });

  it("leaves the URI-component marks - _ . ! ~ * ' ( ) as they are", () => {
    // The credit text ends the body and the body ends the address, so the pattern can be anchored
    // at the end.
    expect(contactMailUrl({ ...mail, mailCreditText: "-_.!~*'()" })).toMatch(/-_\.!~\*'\(\)$/);
  });

  it('reads a version not yet known as empty', () => {
    // The blank after "version" stays, so %20 is followed directly by the line break %0A.
    expect(contactMailUrl({ ...mail, appVersion: undefined })).toContain('Android%20version%20%0A');
  });
});

describe('platformNameFor', () => {
  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['other', 'Android'],
  ])('%s is named %s', (platform, name) => {
    expect(platformNameFor(platform)).toBe(name);
  });
});
