import { IonIcon, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { cog, options, school, warning } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { DeviceInizioList } from '../browsing/DeviceInizioList';
import { IBPlist } from '../clinical/IBPlist';
import { MRIscreen } from '../clinical/MRIscreen';
import { watchKeyboard } from '../platform/keyboard';
import { onSystemBack } from '../platform/systemBack';
import { AlertList } from '../reference/AlertList';
import { AlgoList } from '../reference/AlgoList';
import { ManualList } from '../reference/ManualList';
import { assetUrl } from '../ui/assetUrl';
import { backAction } from './backRule';
import { closeTopDialog, dialogState } from './dialogs';
import { mriProducts } from './mriView';
import { NavController, TabNav } from './nav';
import type { Alerts, Algos, Manuals, Product } from './records';
import { routeTable } from './routeTable';
import { RoutesProvider } from './routes';

export interface BottomBarProps {
  products: Product[];
  alerts: Alerts[];
  manuals: Manuals[];
  algos: Algos[];
}

type TabId = 'devices' | 'advisories' | 'algos' | 'mri' | 'settings' | 'education';
const FIRST_TAB: TabId = 'devices';

interface TabItem {
  id: TabId;
  title: string;
  icon: { image: string; size: number } | { vector: string };
}

/** The six bar items, in bar order. */
function _navBarsItems(): TabItem[] {
  return [
    { id: 'devices', title: 'Devices', icon: { image: 'images/app_images/PMicon2.png', size: 30 } },
    { id: 'advisories', title: 'Advisories', icon: { vector: warning } },
    { id: 'algos', title: 'Algos', icon: { vector: cog } },
    { id: 'mri', title: 'MRI', icon: { image: 'images/app_images/MRI-icon3.png', size: 24 } },
    { id: 'settings', title: 'Settings', icon: { vector: options } },
    { id: 'education', title: 'Education', icon: { vector: school } },
  ];
}

/** The web components of the shell and of its first screen that the disclaimer does not use. */
export const shellElements: readonly string[] = [
  'ion-tabs',
  'ion-tab',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-icon',
  'ion-label',
  'ion-nav',
  'ion-buttons',
  'ion-searchbar',
  'ion-item',
];

/** The first screen of each tab. */
function _buildScreens({ products, alerts, manuals, algos }: BottomBarProps): Record<TabId, () => ReactElement> {
  const mri = mriProducts(products);
  return {
    devices: () => <DeviceInizioList products={products} />,
    advisories: () => <AlertList alerts={alerts} />,
    algos: () => <AlgoList algos={algos} />,
    mri: () => <MRIscreen products={mri} />,
    settings: () => <IBPlist title="Device Settings" />,
    education: () => <ManualList manuals={manuals} />,
  };
}

function TabIcon({ item }: { item: TabItem }) {
  if ('vector' in item.icon) return <IonIcon icon={item.icon.vector} aria-hidden="true" />;
  const url = `url("${assetUrl(item.icon.image)}")`;
  // The image is a silhouette: a mask lets it take the item's colour like the vector icons.
  return (
    <span
      className="qv-tab-mask"
      aria-hidden="true"
      style={{ width: item.icon.size, height: item.icon.size, maskImage: url, WebkitMaskImage: url }}
    />
  );
}

/**
 * The tab shell: six tabs, each with its own stack, that the system back walks through. It is the
 * composition root: it gives every screen the route table through which screens open one another.
 */
export function BottomBar(props: BottomBarProps) {
  const [controllers] = useState(() => {
    const out = {} as Record<TabId, NavController>;
    for (const item of _navBarsItems()) out[item.id] = new NavController();
    return out;
  });
  const screens = _buildScreens(props);
  // A tab's first screen is built when the tab is first selected, and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<TabId>>(() => new Set([FIRST_TAB]));
  const current = useRef<TabId>(FIRST_TAB);
  const tabs = useRef<HTMLDivElement>(null);

  useEffect(() => watchKeyboard(), []);

  useEffect(
    () =>
      onSystemBack(async () => {
        const dialog = dialogState();
        const tab = current.current;
        const controller = controllers[tab];
        // A press that comes while a page still opens or closes acts on the stack as it then stands.
        if (dialog === 'none') await controller.idle();
        const action = backAction(dialog, tab, await controller.depth(), FIRST_TAB);
        if (action === 'closeDialog') await closeTopDialog();
        else if (action === 'pop') await controller.popAsync();
        else if (action === 'devices') {
          await tabs.current?.querySelector('ion-tabs')?.select(FIRST_TAB);
          current.current = FIRST_TAB;
        }
        return action === 'leave' ? 'leave' : 'stay';
      }),
    [controllers],
  );

  // Built before the tab is shown, so that it never shows empty.
  const willChange = (tab: TabId) => flushSync(() => setBuilt((b) => (b.has(tab) ? b : new Set(b).add(tab))));

  const shell = (
    <div ref={tabs} className="qv-shell">
      <IonTabs
        onIonTabsWillChange={(e) => willChange(e.detail.tab as TabId)}
        onIonTabsDidChange={(e) => (current.current = e.detail.tab as TabId)}
      >
        {_navBarsItems().map((item) => (
          <IonTab key={item.id} tab={item.id}>
            {built.has(item.id) && <TabNav controller={controllers[item.id]} root={screens[item.id]} />}
          </IonTab>
        ))}
        <IonTabBar slot="bottom" className="qv-tabbar" selectedTab={undefined}>
          {_navBarsItems().map((item) => (
            <IonTabButton key={item.id} tab={item.id}>
              <TabIcon item={item} />
              <IonLabel>{item.title}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </div>
  );
  return <RoutesProvider value={routeTable}>{shell}</RoutesProvider>;
}

export default BottomBar;
