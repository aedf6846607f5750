import { createContext, useContext, type ReactElement } from 'react';
import { runningPlatform } from '../platform/platform';
import { manualViewer } from './manualUrl';
import type { Nav, PushOptions } from './nav';
import type { Alerts, Algos, Indication, Manuals, Product } from './records';

/** A page as a stack takes it: a function that draws it. */
export type Page = () => ReactElement;

export interface ProductListRoute {
  /** Sorted in place by lower-case model name, as the caller's own list. */
  products: Product[];
  title: string;
  /** A chooser: a tap closes the list and hands the product back. */
  pickMode?: boolean;
}

export interface BrowseListRoute {
  products: Product[];
  title: string;
}

/**
 * The pages a screen may open on another part of the app. Screens reach one another only through
 * this table, which the shell fills in with every part's screens, so no part imports another's
 * screens. A screen reads it with `useRoutes`.
 */
export interface Routes {
  productList(list: ProductListRoute): Page;
  /** The data sheet of a product: the lead sheet for a lead, the device sheet otherwise. */
  productSheet(product: Product): Page;
  manufacturerList(list: BrowseListRoute): Page;
  categoryList(list: BrowseListRoute): Page;
  alertDetail(alert: Alerts): Page;
  algoDetail(algo: Algos): Page;
  indicationDetail(indication: Indication): Page;
  manualWebView(document: Manuals): Page;
  manualPdfView(document: Manuals): Page;
  /** A web page, or a PDF at a web address, in the web-view viewer. */
  webPage(page: { url: string; title: string }): Page;
  contacts(): Page;
}

const RoutesContext = createContext<Routes | null>(null);

/** Gives the screens below it their route table. */
export const RoutesProvider = RoutesContext.Provider;

/** The route table of the shell the calling screen lives in. */
export function useRoutes(): Routes {
  const routes = useContext(RoutesContext);
  if (!routes) throw new Error('useRoutes is used outside the shell');
  return routes;
}

/** A document row's tap: the PDF viewer on Android, the web-view viewer elsewhere; nobody waits for it. */
export function openManual(nav: Nav, routes: Routes, document: Manuals, options?: PushOptions): void {
  const page = manualViewer(runningPlatform()) === 'pdf' ? routes.manualPdfView(document) : routes.manualWebView(document);
  void nav.push(page, options);
}
