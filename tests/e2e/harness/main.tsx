/*
 * Mounts a small Ionic app whose first screen and sample data come from the query string. A `list`
 * that fixtureList knows becomes the root screen; otherwise a page of buttons pushes a document,
 * the contacts, a feed or a picker onto the navigation stack. The query is read once while the
 * module loads, and the content server is set before the first render, so other parameters need a
 * new page load.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../../src/ui/theme.css';
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { InfoList } from '../../../src/core/InfoList';
import { NavController, TabNav, useNav } from '../../../src/core/nav';
import { Manuals } from '../../../src/core/records';
import { routeTable } from '../../../src/core/routeTable';
import { openManual, RoutesProvider } from '../../../src/core/routes';
import { settings } from '../../../src/core/settings';
import { runningPlatform } from '../../../src/platform/platform';
import { RSSDemo } from '../../../src/reference/RSSDemo';
import { Screen } from '../../../src/ui/Screen';
import { fixtureList } from './lists';

/**
 * `modal` counts by its presence alone, so `?modal=0` still opens the picker as a modal; the other
 * parameters are read for their values.
 */
const params = new URLSearchParams(location.search);
// A content server of another origin, for the cross-origin tests.
settings.contentServerBase = params.get('contentServer') ?? settings.contentServerBase;
const manual = Manuals.fromMap({
  ID_Manual: 1,
  Type: 'Manual',
  Market: 'US',
  Manufacturer: 'Medtronic',
  Ordine: '2020-01-01',
  ManualName: params.get('name') ?? 'Sample manual',
  Link: params.get('link') ?? '/Manuals/sample.pdf',
});

/**
 * The value given to `nav.pop` settles the promise that the root got from `nav.push`, which is how
 * the choice travels back.
 */
function Picker() {
  const nav = useNav();
  return (
    <Screen title="Picker" leading="back">
      <IonButton onClick={() => nav.pop('picked value')}>Hand back</IonButton>
    </Screen>
  );
}

function Root() {
  const nav = useNav();
  // 'none yet' means that no push has settled; a picker closed without a value shows the word
  // 'undefined', so a test can tell the two apart.
  const [result, setResult] = useState('none yet');
  return (
    <Screen title="Harness" leading="none">
      <IonButton onClick={() => openManual(nav, routeTable, manual)}>Open document</IonButton>
      <IonButton onClick={() => void nav.push(() => <InfoList />, { modal: true })}>Open contacts</IonButton>
      <IonButton
        onClick={() => void nav.push(() => <RSSDemo demoTitle="RSS Feed Demo" feedUrl={params.get('feed') ?? ''} feedName="Feed" />)}
      >
        Open feed
      </IonButton>
      <IonButton
        onClick={() => void nav.push<string>(() => <Picker />, { modal: params.has('modal') }).then((v) => setResult(v ?? 'undefined'))}
      >
        Open picker
      </IonButton>
      <p data-testid="result">Result: {result}</p>
    </Screen>
  );
}

setupIonicReact({ mode: runningPlatform() === 'ios' ? 'ios' : 'md' });
/**
 * Made once outside any component, so a new render keeps the same navigation controller.
 */
const controller = new NavController();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    {/* The shell's own route table, so that screens open the same pages here as in the app. */}
    <RoutesProvider value={routeTable}>
      <TabNav controller={controller} root={fixtureList(params.get('list') ?? '') ?? (() => <Root />)} />
    </RoutesProvider>
  </IonApp>,
);
