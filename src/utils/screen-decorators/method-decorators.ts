// Method decorators: debounced taps and the events a method logs.
import Analytics, { type CountEvent, type LoggerParams } from '../analytics';
import { leadingDebounce } from '../index';
import { log } from '@/utils/log';

type MethodDecorator = (
  target: object,
  key: string | symbol,
  descriptor: PropertyDescriptor,
) => PropertyDescriptor;

// Runs one wait after the last call of a burst, with that call's arguments.
function trailingDebounce<T, A extends unknown[], R>(fn: (this: T, ...args: A) => R, wait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let result: R | undefined;
  return function (this: T, ...args: A): R | undefined {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      result = fn.apply(this, args);
    }, wait);
    return result;
  };
}

// One window per method and instance: two screens of one class on the stack never swallow each
// other's taps nor hand each other their results.
export function Debounce(wait: number = 300, immediate: boolean = true): MethodDecorator {
  return (_target, _key, descriptor) => {
    const original = descriptor.value as (...args: any[]) => any;
    const make = () => (immediate ? leadingDebounce(original, wait) : trailingDebounce(original, wait));
    const windows = new WeakMap<object, (...args: any[]) => any>();
    let unbound: ((...args: any[]) => any) | null = null;
    descriptor.value = function (this: unknown, ...args: any[]) {
      let debounced: (...args: any[]) => any;
      if (this !== null && (typeof this === 'object' || typeof this === 'function')) {
        debounced = windows.get(this) ?? make();
        windows.set(this, debounced);
      } else {
        debounced = unbound ??= make();
      }
      return debounced.apply(this, args);
    };
    return descriptor;
  };
}

export function PostCountEvent(event: CountEvent): MethodDecorator {
  return (_target, _key, descriptor) => {
    const original = descriptor.value as (...args: unknown[]) => unknown;
    descriptor.value = function (this: unknown, ...args: unknown[]) {
      try {
        Analytics.postCountEvent(event);
      } catch (e) {
        log('postCountEvent error: ', e);
      }
      return original.apply(this, args);
    };
    return descriptor;
  };
}

export function PostLoggerEvent(record: LoggerParams): MethodDecorator {
  return (_target, _key, descriptor) => {
    const original = descriptor.value as (...args: unknown[]) => unknown;
    descriptor.value = function (this: unknown, ...args: unknown[]) {
      try {
        Analytics.postClickLogger(record);
      } catch (e) {
        log('postClickLogger error: ', e);
      }
      return original.apply(this, args);
    };
    return descriptor;
  };
}
