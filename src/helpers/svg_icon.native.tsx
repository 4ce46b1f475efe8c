// On the phones an icon is the vector picture itself; see the browser twin for why it differs there.
export { SvgAsset as SvgIcon } from './svg_asset';
