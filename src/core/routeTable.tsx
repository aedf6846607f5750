// The one place that knows the screens of every part of the app: the shell gives this table to
// all of them, so that each opens the others' pages through it.
import { CategoryList } from '../browsing/CategoryList';
import { CompanyList } from '../browsing/CompanyList';
import { DeviceList } from '../browsing/DeviceList';
import { buildIndicationDetail } from '../clinical/IndicationDetail';
import { buildProductDetail } from '../datasheets/productDetail';
import { buildAlertDetail } from '../reference/AlertDetail';
import { buildAlgoDetail } from '../reference/AlgoDetail';
import { InfoList } from './InfoList';
import type { Routes } from './routes';
import { buildManualPdfView, buildManualWebView, WebViewPDF } from './viewers';

export const routeTable: Routes = {
  productList: (list) => () => <DeviceList {...list} />,
  productSheet: buildProductDetail,
  manufacturerList: (list) => () => <CompanyList {...list} />,
  categoryList: (list) => () => <CategoryList {...list} />,
  alertDetail: buildAlertDetail,
  algoDetail: buildAlgoDetail,
  indicationDetail: buildIndicationDetail,
  manualWebView: (document) => () => buildManualWebView(document),
  manualPdfView: (document) => () => buildManualPdfView(document),
  webPage:
    ({ url, title }) =>
    () => <WebViewPDF url={url} title={title} />,
  contacts: () => () => <InfoList />,
};
