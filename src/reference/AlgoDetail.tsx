/*
 * Renders one algorithm as a page of titled sections with links to its documents, to the devices
 * that feature it and to similar algorithms. Documents are picked from the global register while
 * rendering; devices and similar algorithms are worked out only on tap. Devices open in the shared
 * product list, and similar algorithms in AlgoList, from which another detail page can be opened,
 * so these pages can stack on each other.
 */
import { IonIcon } from '@ionic/react';
import { book, chevronForward, settings as gear } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { globals } from '../core/globals';
import { useNav } from '../core/nav';
import type { Algos } from '../core/records';
import { openManual, useRoutes } from '../core/routes';
import { assetUrl } from '../ui/assetUrl';
import { pressable } from '../ui/pressable';
import '../ui/lists.css';
import { Screen } from '../ui/Screen';
import { TitledSection } from '../ui/TitledSection';
import { AlgoList } from './AlgoList';
import { algoDevices, creaListaManual, hasAlgoDocuments, showAlgoDescription, similarAlgos } from './algoRules';
import './algos.css';
import './details.css';

/**
 * The common look of the document, device and algorithm links. The caller supplies the icon as a
 * finished node, since it is sometimes an IonIcon and sometimes an image.
 */
function LinkRow({ icon, title, subtitle, onTap }: { icon: ReactNode; title: string; subtitle: string; onTap: () => void }) {
  return (
    <div className="qv-algo-link" {...pressable(onTap)}>
      {icon}
      <div className="qv-algo-text">
        <div className="qv-algo-title">{title}</div>
        <div className="qv-algo-sub">{subtitle}</div>
      </div>
      <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
    </div>
  );
}

/** One algorithm in full, with its documents, the devices featuring it and the algorithms like it. */
export function AlgoDetail({ algo }: { algo: Algos }) {
  const nav = useNav();
  const routes = useRoutes();
  const name = algo.name;
  // Computed on every render, while hasAlgoDocuments decides below whether the section is shown.
  const documents = creaListaManual(algo, globals.allManuals);
  // Reads the global device list at the moment of the tap, so the result reflects what is loaded
  // then. The algorithm's name becomes the title of the product list.
  const showDevices = () => {
    const devices = algoDevices(algo, globals.allDevices);
    void nav.push(routes.productList({ products: devices, title: name }));
  };
  const showSimilar = () => {
    // Computed before the push and not inside the page function: the pushed page then gets the
    // same array each time it renders, which lets AlgoList reuse its grouped items.
    const similar = similarAlgos(algo, globals.allAlgos);
    // similarMode gives the pushed list a back button; without it AlgoList shows itself as a tab
    // root with none.
    void nav.push(() => <AlgoList algos={similar} title={name} similarMode />);
  };

  // The summary section is always present and is empty when there is no overview, while the
  // description and the documents can be absent altogether. Document keys add the position to the
  // id, so that rows without an id_manual still differ.
  return (
    <Screen title="Algorithm" flat>
      <div className="qv-algo-detail">
        <div className="qv-algo-head">
          <IonIcon icon={gear} aria-hidden="true" />
          <div className="qv-detail-title qv-algo-name">{name}</div>
        </div>
        <TitledSection title="OVERVIEW">
          <div className="qv-algo-cell">{algo.manufacturer}</div>
          <div className="qv-algo-cell">{algo.category}</div>
          <div className="qv-algo-cell">{algo.scope}</div>
        </TitledSection>
        <TitledSection title="SUMMARY">{algo.overview ?? ''}</TitledSection>
        {showAlgoDescription(algo) && <TitledSection title="DESCRIPTION">{algo.description}</TitledSection>}
        {hasAlgoDocuments(algo) && (
          <TitledSection title="DOCUMENTS">
            {documents.map((m, i) => (
              <LinkRow
                key={`${m.id_manual ?? ''}-${i}`}
                icon={<IonIcon icon={book} aria-hidden="true" />}
                title={m.manualname ?? ''}
                subtitle={m.type}
                onTap={() => openManual(nav, routes, m)}
              />
            ))}
          </TitledSection>
        )}
        <TitledSection title="DEVICES">
          <LinkRow
            icon={<img src={assetUrl('images/app_images/PMicon2.png')} alt="" />}
            title="Show devices featuring this algorithm"
            subtitle="Devices"
            onTap={showDevices}
          />
        </TitledSection>
        <TitledSection title="ALGORITHMS">
          <LinkRow
            icon={<IonIcon icon={gear} aria-hidden="true" />}
            title="Show similar algorithms"
            subtitle="Algorithms"
            onTap={showSimilar}
          />
        </TitledSection>
        <div className="qv-algo-end" />
      </div>
    </Screen>
  );
}

/** The algorithm detail page for a record; openers push it without waiting. */
export function buildAlgoDetail(algo: Algos): () => ReactElement {
  // The element is created only when the returned function is called, so building the page costs
  // nothing until navigation renders it.
  return () => <AlgoDetail algo={algo} />;
}
