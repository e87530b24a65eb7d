/*
 * Draws two white speech bubbles with green eyes on a green disc.
 */
import { svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

/**
 * The front bubble's green outline parts it from the white one behind. Its tail is painted
 * afterwards to cover that outline where they join.
 */
const DOCUMENT = svg(
  48,
  48,
  '<circle cx="24" cy="24" r="24" fill="#23D87E"/>' +
    '<g fill="white"><ellipse cx="20" cy="20" rx="11" ry="9"/><path d="M13 26.5L11 32L18.5 28.5Z"/></g>' +
    '<g fill="white" stroke="#23D87E" stroke-width="1.6"><ellipse cx="30" cy="29" rx="8.5" ry="7"/></g>' +
    '<path fill="white" d="M34.5 34.2L37.5 38.5L31 35.6Z"/>' +
    '<g fill="#23D87E"><circle cx="16.3" cy="17" r="1.5"/><circle cx="23.7" cy="17" r="1.5"/><circle cx="27.2" cy="27.5" r="1.2"/><circle cx="32.8" cy="27.5" r="1.2"/></g>',
);

export const IconWechatFriends = createSvgIcon('wechat-friends', DOCUMENT);

export default IconWechatFriends;
