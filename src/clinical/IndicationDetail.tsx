/*
 * Builds the page for one recommendation from the functions in indicationRules, which decide the
 * rows, whether notes appear and which clinical reference applies. The component holds no state of
 * its own and lays out what they return, with the disclaimer at the bottom. Openers go through
 * buildIndicationDetail and pass its result to the navigation; tapping the reference card pushes a
 * web page.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, options } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useNav } from '../core/nav';
import type { Indication } from '../core/records';
import { useRoutes } from '../core/routes';
import { settings } from '../core/settings';
import { AutoSizeText } from '../ui/AutoSizeText';
import { pressable } from '../ui/pressable';
import '../ui/lists.css';
import { Screen } from '../ui/Screen';
import { clinicalReference, indicationRows, showNotes } from './indicationRules';
import './indication.css';

export const settingsDisclaimer =
  'This application is intended only for educational purposes of health professionals. There is no assurance that the information contained in this application is correct, precise, complete, or up-to-date. This application is not intended in any way to replace the information, advice or instructions from manufacturing companies. The information in this application is not meant for patients and is not qualified to provide any kind of medical advice or device settings recommendation. Therefore any obligation, responsibility or liability that concerns or relates to any information in this application will be disclaimed.';

/** One programming recommendation: its settings table, notes and the clinical reference behind it. */
export function IndicationDetail({ indication }: { indication: Indication }) {
  const nav = useNav();
  const routes = useRoutes();
  // The set of rows depends on the device type, for example four for "S-ICD" and thirteen for a
  // pacemaker. Each row brings its own height, and React gets the row's key and not its label,
  // because labels can repeat.
  const rows = indicationRows(indication);
  // The settings hold one text and page for pacemakers and another for the rest. Text and page are
  // taken from the same pair, so the wording on the card belongs to the page it opens.
  const reference = clinicalReference(indication, settings);
  const openReference = () => void nav.push(routes.webPage({ url: reference.page, title: 'Clinical Reference' }));

  return (
    <Screen title="Device Settings" flat>
      <div className="qv-ind">
        <div className="qv-ind-head">
          <IonIcon icon={options} aria-hidden="true" />
          <div className="qv-detail-title qv-ind-title">{indication.description}</div>
        </div>
        <h2 className="qv-ind-heading">DEVICE SETTINGS</h2>
        <div className="qv-ind-card qv-ind-settings">
          {rows.map((r) => (
            <div key={r.key} className="qv-ind-row" style={{ height: r.height }} data-testid="setting-row">
              <div className="qv-ind-label">
                <span>{r.label}</span>
              </div>
              <div className="qv-ind-value">
                <AutoSizeText text={r.value} maxFontSize={12} minFontSize={7} maxLines={10} />
              </div>
            </div>
          ))}
          {showNotes(indication) && (
            <>
              <div className="qv-ind-notes-heading">NOTES</div>
              <div className="qv-ind-note">{indication.note}</div>
            </>
          )}
        </div>
        <h2 className="qv-ind-heading qv-ind-ref-heading">CLINICAL REFERENCE</h2>
        <div className="qv-ind-card qv-ind-ref" {...pressable(openReference)}>
          <div className="qv-ind-ref-text">{reference.text}</div>
          <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
        </div>
        <p className="qv-ind-disclaimer">{settingsDisclaimer}</p>
      </div>
    </Screen>
  );
}

/** The recommendation detail page for a record; openers push it without waiting. */
export function buildIndicationDetail(indication: Indication): () => ReactElement {
  // Hands back a function instead of an element, so the page is created when that function is
  // called, with the record held in the closure.
  return () => <IndicationDetail indication={indication} />;
}
