import { auto } from '../../app/ui/ui_adapter';

/** The marking screens' accent colour in normal marking and re-marking. */
export const ACCENT_BLUE = '#0090FF';
export const TEXT_DARK = '#303133';
export const TEXT_GREY = '#606266';
export const TEXT_LIGHT = '#909399';

/** A light grey hairline across a menu, inset by `inset` design units at both ends. */
export function MenuDivider({ inset }: { inset: number }) {
  return <div className="popup-menu-divider" style={{ marginLeft: auto(inset), marginRight: auto(inset) }} aria-hidden />;
}
