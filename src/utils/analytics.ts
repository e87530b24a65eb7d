// What screens log: clicks, exposures, closes, counts and purchases, through one facade over the logger.
import {
  ACTIONS,
  ANALYTICS_EVENT_TYPES,
  type CountEvent,
  type LoggerAction,
  type LoggerParams,
  type PageViewParams,
} from './analytics-names';
import { KivoluneLogger } from './kivolune-logger';

export {
  ACTIONS,
  LOGGER_ACTIONS,
  ANALYTICS_EVENT_TYPES,
  JANALYTICS_EVENT_TYPES,
  CUSTOM_EVENTS,
  APP_STATE_BACKGROUND_THRESHOLD,
  AID_KEY,
  type LoggerAction,
  type CustomEvent,
  type CountEvent,
  type PageViewParams,
  type LoggerParams,
  type AccountLike,
} from './analytics-names';
export { BRAND_LATER_MS, generatePVId, toJSONText } from './log-fields';
export { KivoluneLogger, LoggerInstance } from './kivolune-logger';

/**
 * `as const` keeps the literal keys, so `copy[key]` below is typed by the record's own fields.
 */
const WRAPPED = ['poster', 'block', 'goods', 'task'] as const;

/**
 * Returns a new record in which each wrapped part that is present also carries the action: {
 * block: { id: 'A' }, note: 'n' } with 'click' gives { block: { id: 'A', action: 'click' }, note:
 * 'n' }. The record and the changed parts are copied, so the caller's objects stay as they were.
 */
export function wrapParamsWithAction(record: LoggerParams, action: LoggerAction): LoggerParams {
  const copy: LoggerParams = { ...record };
  for (const key of WRAPPED) {
    const part = copy[key];
    // An absent or null part stays so, and the action comes after the spread, so it replaces an
    // action the part already had.
    if (part !== undefined && part !== null) copy[key] = { ...(part as object), action };
  }
  return copy;
}

class AnalyticsFacade {
  init() {}

  startLogPageView(page: PageViewParams) {
    KivoluneLogger.postPageView(page);
  }

  startLogPopPageView(page: PageViewParams) {
    KivoluneLogger.postPopPageView(page);
  }

  stopLogPageView(page: PageViewParams) {
    KivoluneLogger.postPageLeave(page);
  }

  postClickLogger(record: LoggerParams) {
    KivoluneLogger.postEventBatch(wrapParamsWithAction(record, ACTIONS.CLICK));
  }

  postExposureLogger(record: LoggerParams) {
    KivoluneLogger.postEventBatch(wrapParamsWithAction(record, ACTIONS.EXPOSURE));
  }

  postCloseLogger(record: LoggerParams) {
    KivoluneLogger.postEventBatch(wrapParamsWithAction(record, ACTIONS.CLOSE));
  }

  /**
   * Either argument may be missing. A record goes out as a click, whatever the event's id; an
   * event alone reaches only the empty postEvent and sends nothing.
   */
  postCountEvent(event?: CountEvent | null, record?: LoggerParams | null) {
    if (record) this.postClickLogger(record);
    if (event) this.postEvent({ ...event, type: ANALYTICS_EVENT_TYPES.COUNT });
  }

  postPurchaseEvent(event: Record<string, unknown>) {
    this.postEvent({ ...event, type: ANALYTICS_EVENT_TYPES.PURCHASE });
  }

  // Count and purchase events travel only as the records passed beside them.
  postEvent(_event: Record<string, unknown>) {}
}

export const Analytics = new AnalyticsFacade();
export default Analytics;

export const postClickLogger = (record: LoggerParams) => Analytics.postClickLogger(record);
export const postExposureLogger = (record: LoggerParams) => Analytics.postExposureLogger(record);
export const postCloseLogger = (record: LoggerParams) => Analytics.postCloseLogger(record);
/**
 * The method needs `this`; calling it on Analytics here lets the function be passed around on its
 * own.
 */
export const postCountEvent = (event?: CountEvent | null, record?: LoggerParams | null) =>
  Analytics.postCountEvent(event, record);
