import { useEffect, useState } from 'react';
import { safeAreaInsets, screenSize } from '../platform/platform';
import { sheetLayout, type SheetLayout } from './sheetLayout';

function measure(): SheetLayout {
  const insets = safeAreaInsets();
  return sheetLayout(screenSize(), { left: insets.left, right: insets.right });
}

/** The sheet's column layout for the current screen, again after every resize or rotation. */
export function useSheetLayout(): SheetLayout {
  const [layout, setLayout] = useState<SheetLayout>(measure);
  useEffect(() => {
    const update = () => setLayout(measure());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return layout;
}
