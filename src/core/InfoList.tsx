/*
 * Shows the contact links, the legal pages, the installed version and a credit line. Mail and
 * social links leave through openUrl, while the legal pages are pushed onto the navigation stack
 * the screen belongs to. The platform name and app version are gathered when the screen opens and
 * go into the contact mail; the version arrives later, and a spinner holds its place until then.
 * Addresses and credit texts come from settings.
 */
import { IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { document as documentIcon, mail } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { installedVersion } from '../platform/appInfo';
import { runningPlatform } from '../platform/platform';
import { openUrl } from '../platform/urlOpener';
import { assetUrl } from '../ui/assetUrl';
import { Card } from '../ui/Card';
import { Screen } from '../ui/Screen';
import { contactMailUrl, platformNameFor } from './contactMail';
import { useNav } from './nav';
import { settings } from './settings';
import { WebViewPDF } from './viewers';

/**
 * Both paths begin with a slash and are appended to settings.contentServerBase as they stand, so a
 * base that ended in a slash would give a double one.
 */
const privacyPolicyPath = '/Other/Quorvantis_Privacy_Policy.html';
const termsOfUsePath = '/Other/CustomEULA_Apple.html';

/**
 * A tappable card with an icon, a title and an optional subtitle. Without a subtitle the paragraph
 * is left out and the label takes a class of its own, so that a title standing alone can be styled
 * differently.
 */
function Row({ icon, title, subtitle, onTap }: { icon: ReactNode; title: string; subtitle?: string; onTap: () => void }) {
  return (
    <Card>
      <IonItem button detail lines="none" onClick={onTap} className="qv-info-row">
        <span slot="start" className="qv-info-icon">
          {icon}
        </span>
        <IonLabel className={subtitle ? undefined : 'qv-info-title-only'}>
          <h2 className="qv-info-title">{title}</h2>
          {subtitle && <p className="qv-info-subtitle">{subtitle}</p>}
        </IonLabel>
      </IonItem>
    </Card>
  );
}

/** The contacts and about screen. */
export function InfoList() {
  const nav = useNav();
  // The function form makes the platform lookup run on the first render only; later renders reuse
  // the stored name.
  const [platformName] = useState(() => platformNameFor(runningPlatform()));
  // Undefined means the version has not been read yet. The mail row can already be tapped then, so
  // contactMailUrl has to accept an undefined version.
  const [appVersion, setAppVersion] = useState<string | undefined>(undefined);

  useEffect(() => {
    // The read may finish after the screen has closed; the flag makes a late result be dropped
    // instead of stored.
    let live = true;
    // The installed version cannot change while the screen is open, so one read is enough.
    void installedVersion().then((v) => live && setAppVersion(v));
    // Runs when the screen goes away. The read itself is not cancelled, only its result is
    // ignored.
    return () => {
      live = false;
    };
  }, []);

  // Calling this while rendering only builds the tap handler; the page is pushed when the inner
  // function runs. The push is given a function that makes the viewer, not a ready element, so the
  // viewer is not created along with this screen. For 'Privacy Policy' the address is the content
  // server base followed by privacyPolicyPath.
  const legalPage = (path: string, title: string) => () =>
    void nav.push(() => <WebViewPDF url={settings.contentServerBase + path} title={title} />);

  return (
    <Screen title="Quorvantis - Contacts" leading="close" background="cover">
      <div className="qv-info">
        <IonList lines="none" className="qv-info-list">
          <Row
            icon={<IonIcon icon={mail} style={{ fontSize: 40 }} aria-hidden="true" />}
            title="Contact us"
            subtitle="Click here to provide your feedback or to share your suggestions"
            onTap={() =>
              void openUrl(
                contactMailUrl({
                  contactMailAddress: settings.contactMailAddress,
                  platformName,
                  appVersion,
                  mailCreditText: settings.mailCreditText,
                }),
              )
            }
          />
          <Row
            icon={<img src={assetUrl('images/app_images/twitter-icon3.png')} width={35} height={35} alt="" />}
            title="Follow us on Twitter"
            subtitle="Click here to join Quorvantis network on Twitter"
            onTap={() => void openUrl(settings.twitterPageAddress)}
          />
          <Row
            icon={<img src={assetUrl('images/app_images/Linkedin.png')} width={35} height={35} alt="" />}
            title="Follow us on LinkedIn"
            subtitle="Click here to join Quorvantis network on LinkedIn"
            onTap={() => void openUrl(settings.linkedInPageAddress)}
          />
          <Row
            icon={<IonIcon icon={documentIcon} style={{ fontSize: 40 }} aria-hidden="true" />}
            title="Privacy Policy"
            onTap={legalPage(privacyPolicyPath, 'Privacy Policy')}
          />
          <Row
            icon={<IonIcon icon={documentIcon} style={{ fontSize: 40 }} aria-hidden="true" />}
            title="Terms of Use"
            onTap={legalPage(termsOfUsePath, 'Terms of Use')}
          />
        </IonList>
        <div style={{ height: 10 }} />
        {appVersion === undefined ? (
          <div className="qv-info-spinner">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div className="qv-info-version">Quorvantis v. {appVersion}</div>
        )}
        <div style={{ height: 10 }} />
        <div className="qv-info-credit">{settings.screenCreditText}</div>
      </div>
    </Screen>
  );
}
