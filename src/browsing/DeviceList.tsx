/*
 * Shows a list of products as grouped, tappable rows and decides what a tap means: return the
 * product to the opener, change the compare selection, or open the product's sheet. Each render
 * takes the filtered list if there is one, otherwise the list passed in, sorts it, groups it by
 * the chosen order and hands the groups to the scrolling list. Filter and order belong to this
 * screen, while compare mode and its selection are shared through globals. Rows are memoised, so
 * the callbacks passed to them are kept stable.
 */
import { IonButton, IonIcon, useIonAlert } from '@ionic/react';
import {
  bookOutline,
  chevronForward,
  copy,
  copyOutline,
  funnel,
  funnelOutline,
  optionsOutline,
  settingsOutline,
  warning,
} from 'ionicons/icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { globals, topcompanies } from '../core/globals';
import { useNav } from '../core/nav';
import type { Product } from '../core/records';
import { useRoutes, type ProductListRoute } from '../core/routes';
import { isTablet } from '../platform/platform';
import { assetUrl } from '../ui/assetUrl';
import { GroupedList } from '../ui/GroupedList';
import { MaskIcon } from '../ui/MaskIcon';
import { pressable } from '../ui/pressable';
import { buildGroupHeader, popRoute } from '../ui/listShared';
import { OrderMenuButton } from '../ui/PopupMenu';
import { Screen } from '../ui/Screen';
import './browsing.css';
import { Compare } from './Compare';
import { compareButtonAction, compareDevices, compareHelpText, compareHelpTitle, compareRowTap, maxCompareFor } from './compareSelection';
import { Filtro } from './Filtro';
import { groupedProducts, initialOrderMode, orderMenu, sortByModelNameInPlace, type OrderMode } from './productGroups';
import { markerLine, productImage, productTitle, rowColour, rowIcons } from './productRow';
import { _caricadati } from './survivalPoints';
import { setCompareState, useCompareState } from './useCompareState';

interface RowProps {
  product: Product;
  selected: boolean;
  chevron: boolean;
  onTap: (p: Product) => void;
}

/**
 * Redraws only when one of its four props changes, so a compare tap redraws the tapped row and
 * leaves the others alone. This depends on the caller passing the same onTap function between
 * renders.
 */
const ProductRow = memo(function ProductRow({ product, selected, chevron, onTap }: RowProps) {
  const image = productImage(product);
  const icons = rowIcons(product, topcompanies);
  return (
    <div
      className="qv-product-row"
      style={{ background: rowColour(selected) }}
      aria-pressed={selected}
      {...pressable(() => onTap(product))}
    >
      <div className="qv-product-image">{image && <img src={assetUrl(image)} alt="" loading="lazy" />}</div>
      <div className="qv-product-text">
        <div className="qv-product-title">{productTitle(product)}</div>
        <div className="qv-product-sub">{markerLine(product)}</div>
        <div className="qv-product-sub">{product.manufacturer}</div>
        <div className="qv-product-icons">
          {icons.alert && <MaskIcon icon={warning} className="qv-icon-alert" label="Advisory" />}
          {icons.extendedData && <MaskIcon icon={settingsOutline} label="Extended data" />}
          {icons.settings && <MaskIcon icon={optionsOutline} label="Recommended settings" />}
          {icons.documents && <MaskIcon icon={bookOutline} label="Documents" />}
        </div>
      </div>
      {chevron && <MaskIcon icon={chevronForward} className="qv-chevron" />}
    </div>
  );
});

/** A grouped list of products with compare selection, filter and order; in pick mode a chooser. */
export function DeviceList({ products, title, pickMode = false }: ProductListRoute) {
  const nav = useNav();
  const routes = useRoutes();
  const [presentAlert] = useIonAlert();
  const [orderMode, setOrderMode] = useState<OrderMode>(initialOrderMode);
  // Undefined means no filter is set, in which case the full list is shown.
  const [filteredProducts, setFilteredProducts] = useState<Product[] | undefined>(undefined);
  const filterActive = filteredProducts !== undefined;
  const { compareMode, compareSelection } = useCompareState();
  // Kept as state rather than a ref, so that the list renders again once the screen has reported
  // its scroll element; until then it is undefined.
  const [scrollEl, setScrollEl] = useState<HTMLElement>();
  const maxCompare = maxCompareFor(isTablet());

  const shown = filteredProducts ?? products;
  // Sorts the array itself, so without a filter the caller's own list is reordered too. It must
  // come before the grouping, which reads the same array.
  sortByModelNameInPlace(shown);
  // A compare tap changes only row colours: the grouping is rebuilt for a new order of the list alone.
  const items = groupedProducts(shown, orderMode);
  const selected = useMemo(() => new Set(compareSelection), [compareSelection]);

  const openCompare = useCallback(
    async (selection: Product[]) => {
      // The push settles when the comparison closes, so the reset below ends compare mode only
      // after the user has left the table.
      await nav.push(() => <Compare products={compareDevices(selection)} />, { modal: true });
      setCompareState(false, []);
    },
    [nav],
  );

  const onTap = useCallback(
    async (product: Product) => {
      // Checked before compare mode, which is shared: a chooser must hand back the tapped product
      // even if compare mode is still on.
      if (pickMode) {
        nav.pop(product);
        return;
      }
      // Read from globals at the tap, not from the rendered state; otherwise this callback would
      // change with each selection and every row would redraw.
      if (globals.compareMode) {
        // With a limit of 4 and three devices chosen, tapping a fourth stores all four and opens
        // the comparison at once. Tapping a chosen device removes it, and a lead gives an
        // undefined selection, so nothing changes.
        const r = compareRowTap(globals.compareSelection, product, maxCompare);
        if (r.selection === undefined) return;
        setCompareState(true, r.selection);
        if (r.openCompare) await openCompare(r.selection);
        return;
      }
      _caricadati(product, globals.allSurvivals);
      void nav.push(routes.productSheet(product));
    },
    [pickMode, nav, routes, maxCompare, openCompare],
  );

  const onCompareButton = () => {
    const action = compareButtonAction(compareMode, compareSelection.length);
    if (action === 'startCompareMode') {
      setCompareState(true, globals.compareSelection);
      // Pressing OK empties the selection but keeps the mode as it stands at that moment.
      void presentAlert({
        header: compareHelpTitle,
        message: compareHelpText(maxCompare),
        cssClass: 'qv-alert-preline',
        buttons: [{ text: 'OK', handler: () => setCompareState(globals.compareMode, []) }],
      });
    } else if (action === 'openCompare') {
      void openCompare(compareSelection);
    }
  };

  const onFilterButton = async () => {
    // The button is a toggle: with a filter set it only removes it, so a new filter starts from
    // the full list again.
    if (filterActive) {
      setFilteredProducts(undefined);
      return;
    }
    const result = await nav.push<Product[]>(() => <Filtro products={shown} />, { modal: true });
    // Closing the filter screen without a result leaves the list unfiltered.
    if (result) setFilteredProducts(result);
  };

  const actions = pickMode ? undefined : (
    <>
      <IonButton aria-label="Compare" className={compareMode ? 'qv-action-on' : 'qv-action-off'} onClick={onCompareButton}>
        <span className="qv-compare-icon">
          <IonIcon slot="icon-only" icon={compareMode ? copy : copyOutline} />
          <span className="qv-compare-count">{compareSelection.length}</span>
        </span>
      </IonButton>
      <IonButton aria-label="Filter" className={filterActive ? 'qv-action-on' : 'qv-action-off'} onClick={() => void onFilterButton()}>
        <IonIcon slot="icon-only" icon={filterActive ? funnel : funnelOutline} className="qv-funnel-icon" />
      </IonButton>
      <OrderMenuButton menu={orderMenu} current={orderMode} onChoose={setOrderMode} />
    </>
  );

  // The chevron marks rows whose tap opens the product's sheet, which happens in neither pick nor
  // compare mode.
  const chevron = !pickMode && !compareMode;
  const tap = useCallback((p: Product) => void onTap(p), [onTap]);
  const renderRow = useCallback(
    (p: Product) => <ProductRow product={p} selected={selected.has(p)} chevron={chevron} onTap={tap} />,
    [selected, chevron, tap],
  );

  return (
    <Screen
      title={title}
      leading={pickMode ? 'none' : 'back'}
      onLeading={() => popRoute(nav)}
      actions={actions}
      onScrollElement={setScrollEl}
    >
      <div className="qv-product-list">
        <GroupedList items={items} scrollParent={scrollEl} renderHeader={buildGroupHeader} renderRow={renderRow} />
      </div>
    </Screen>
  );
}
