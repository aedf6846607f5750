import { iconMask } from './iconMask';
import './lists.css';

/** An icon of the icon set, 1em square in the text colour, for rows that a long list draws by the dozen. */
export function MaskIcon({ icon, label, className }: { icon: string; label?: string; className?: string }) {
  const mask = iconMask(icon);
  const style = { maskImage: mask, WebkitMaskImage: mask };
  const cls = className ? `qv-mask-icon ${className}` : 'qv-mask-icon';
  return label === undefined ? (
    <span className={cls} style={style} aria-hidden="true" />
  ) : (
    <span className={cls} style={style} role="img" aria-label={label} />
  );
}
