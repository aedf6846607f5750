import { IonButton, IonIcon, IonSearchbar, useIonAlert } from '@ionic/react';
import { bulbOutline, chevronForward, personCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { favoritesStore } from '../core/favoritesStore';
import { databaseDefinition, globals, listaCategory } from '../core/globals';
import { useNav } from '../core/nav';
import type { Product } from '../core/records';
import { useRoutes, type Page } from '../core/routes';
import { settings } from '../core/settings';
import { openUrl } from '../platform/urlOpener';
import { Card } from '../ui/Card';
import { pressable } from '../ui/pressable';
import { Screen } from '../ui/Screen';
import '../ui/lists.css';
import './browsing.css';
import { openFirstList, setBrowseLevel } from './browseLevel';
import { EntryRow } from './browseRows';
import { favoriteProductsFrom } from './favorites';
import { catalogueCounts, newestProducts } from './newest';
import { noMatchMessage, searchProducts, searchTitle } from './search';
import { startEntries, type StartEntryKey } from './startEntries';

/** The start screen's search box. It holds its own text, so typing rebuilds the box alone, not the screen. */
function SearchBox({ onSubmit }: { onSubmit: (q: string) => void }) {
  const [query, setQuery] = useState('');
  return (
    <div className="qv-search-card">
      <IonSearchbar
        value={query}
        placeholder="Search by Name, Model, X-ray ID"
        autocorrect={false}
        spellcheck={false}
        enterkeyhint="search"
        showClearButton="always"
        onIonInput={(e) => setQuery(e.detail.value ?? '')}
        onIonClear={(e) => {
          setQuery('');
          void e.target.getInputElement().then((input) => input.blur());
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit((e.target as HTMLInputElement).value ?? query);
        }}
      />
    </div>
  );
}

/** The root of the "Devices" tab: search, the five entries, the release line and the survey card. */
export function DeviceInizioList({ products }: { products: Product[] }) {
  const nav = useNav();
  const routes = useRoutes();
  const [presentAlert] = useIonAlert();
  const [favoriteProducts, setFavoriteProducts] = useState<Product[] | undefined>(undefined);
  const [releaseText] = useState(databaseDefinition);
  // Every rebuild starts with an empty search box, as a fresh text field would.
  const [build, setBuild] = useState(0);

  const caricaFavorite = useCallback(async () => {
    try {
      setFavoriteProducts(favoriteProductsFrom(await favoritesStore.read(), products));
    } catch (e) {
      // An unreadable store keeps the favourites shown so far; the rebuild below must still happen,
      // since it is what empties the search box and resets the drill-down level.
      console.error(e);
    }
    setBuild((b) => b + 1);
  }, [products]);

  useEffect(() => {
    void favoritesStore.read().then((ids) => setFavoriteProducts(favoriteProductsFrom(ids, products)), console.error);
  }, [products]);

  setBrowseLevel(0);
  const counts = catalogueCounts(products, globals.catalogueLoads);
  const entries = startEntries({
    newest: counts.newest,
    products: products.length,
    manufacturers: counts.manufacturers,
    categories: listaCategory.length,
    favorites: favoriteProducts?.length,
  });

  // Every page opened here is waited for; the favourites are read again when it closes.
  const reloadAfter = async (closed: Promise<unknown>) => {
    await closed;
    await caricaFavorite();
  };
  const openAndReload = (page: Page) => reloadAfter(nav.push(page));

  const openEntry = (key: StartEntryKey) => {
    switch (key) {
      case 'newest':
        // Taken at the tap, in the list's order as it then stands (the product list sorts it in place).
        return openAndReload(routes.productList({ products: newestProducts(products), title: 'Newest' }));
      case 'devices':
        return openAndReload(routes.productList({ products, title: 'Devices' }));
      case 'manufacturers':
        return reloadAfter(openFirstList(nav, routes.manufacturerList({ products, title: 'Manufacturers' })));
      case 'categories':
        return reloadAfter(openFirstList(nav, routes.categoryList({ products, title: 'Categories' })));
      case 'favorites':
        return openAndReload(routes.productList({ products: favoriteProducts ?? [], title: 'Favorites' }));
    }
  };

  const search = (q: string) => {
    const found = searchProducts(q, globals.allDevices, globals.allLeads);
    if (found === undefined) return;
    if (found.length === 0) {
      void presentAlert({ message: noMatchMessage(q), buttons: ['OK'] });
      return;
    }
    void openAndReload(routes.productList({ products: found, title: searchTitle(q) }));
  };

  const contacts = (
    <IonButton aria-label="Contacts" className="qv-action-off" onClick={() => void nav.push(routes.contacts(), { modal: true })}>
      <IonIcon slot="icon-only" icon={personCircleOutline} className="qv-account-icon" />
    </IonButton>
  );

  return (
    <Screen title="Quorvantis - Devices" leading="none" actions={contacts}>
      <SearchBox key={build} onSubmit={search} />
      {entries.map((e) => (
        <EntryRow key={e.key} text={e.text} subtitle={e.subtitle} onTap={() => void openEntry(e.key)} />
      ))}
      <div className="qv-release-line">{'Database definition: ' + releaseText}</div>
      <Card>
        <div className="qv-survey" {...pressable(() => void openUrl(settings.surveyPageAddress))}>
          <IonIcon icon={bulbOutline} />
          <span>Click here to participate in our survey. Your answers will allow us to better meet your expectations.</span>
          <IonIcon icon={chevronForward} />
        </div>
      </Card>
    </Screen>
  );
}
