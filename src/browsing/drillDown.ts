/** Where a tap on a row of the manufacturer or category list leads, given the drill-down level. */
export type DrillTarget =
  | { readonly to: 'productList'; readonly title: string; readonly browseLevel: number }
  | { readonly to: 'otherList'; readonly title: string; readonly browseLevel: number };

/** At level 2 the second list opens the product list; before that a row opens the other list one level down. */
export function drillTarget(browseLevel: number, title: string, row: string): DrillTarget {
  if (browseLevel === 2) return { to: 'productList', title: title + ' / ' + row, browseLevel };
  return { to: 'otherList', title: row, browseLevel: browseLevel + 1 };
}
