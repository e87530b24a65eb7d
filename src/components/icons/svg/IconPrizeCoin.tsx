/*
 * Draws a gold coin with a star by stacking gradient fills, blended rings and a shadowed star. The
 * blend modes mix each layer with what is already painted below it, so moving a layer changes the
 * colours. Each gradient or filter id is defined ahead of the shape that refers to it, and both
 * ends must be renamed together.
 */
import { star, svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

// Layers in the order their colours are first used; the shadow takes the filter's own black.
const DOCUMENT = svg(
  25,
  24,
  '<defs><linearGradient id="coin-face" x1="0.5" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#FCFF64"/><stop offset="1" stop-color="#FFEA2B"/></linearGradient></defs>' +
    '<circle cx="12.5" cy="12" r="11.3" fill="url(#coin-face)"/>' +
    '<circle cx="12.5" cy="12" r="8.6" fill="#F9C200" style="mix-blend-mode:color-burn"/>' +
    '<defs><linearGradient id="coin-edge" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FEFF8D"/><stop offset="0.5" stop-color="#E4B200"/><stop offset="1" stop-color="#FFF27B"/></linearGradient>' +
    '<linearGradient id="coin-rim" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFD2"/><stop offset="0.4" stop-color="#EDCD48" stop-opacity="0"/><stop offset="0.7" stop-color="#E4B200" stop-opacity="0"/><stop offset="1" stop-color="#FFF27B"/></linearGradient></defs>' +
    '<circle cx="12.5" cy="12" r="11.3" fill="none" stroke="url(#coin-edge)" stroke-width="0.8"/>' +
    '<circle cx="12.5" cy="12" r="8.6" fill="none" stroke="url(#coin-rim)" stroke-width="1.2" opacity="0.9" style="mix-blend-mode:color-dodge"/>' +
    '<circle cx="12.5" cy="12" r="9.6" fill="none" stroke="#FFEA2B" stroke-width="0.6" opacity="0.6" style="mix-blend-mode:hard-light"/>' +
    '<defs><linearGradient id="coin-star" x1="0.5" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#F0A20A"/><stop offset="1" stop-color="#FFD300"/></linearGradient>' +
    '<linearGradient id="coin-star-edge" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7D945" stop-opacity="0"/><stop offset="1" stop-color="#F7D945" stop-opacity="0"/></linearGradient>' +
    '<filter id="coin-shadow" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="0" dy="0.6" stdDeviation="0.5" flood-opacity="0.25"/></filter></defs>' +
    `<path filter="url(#coin-shadow)" fill="url(#coin-star)" stroke="url(#coin-star-edge)" stroke-width="1.4" stroke-linejoin="round" d="${star(
      12.5,
      12.4,
      5.3,
      2.5,
    )}"/>`,
);

/**
 * The outer edge has radius 11.3 plus half of its 0.8 stroke, 11.7 in all, and so just fits the 24
 * high drawing. The rim gradient is transparent from 0.4 to 0.7, so that ring shows only towards
 * its top left and bottom right.
 */
export const IconPrizeCoin = createSvgIcon('prize-coin', DOCUMENT);

export default IconPrizeCoin;
