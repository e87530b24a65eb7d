// A setter that does nothing once the screen has unmounted.
import type { AnyClass } from './types';

export function MustSetStateAtMounted<T extends AnyClass>(Target: T): T {
  class Guarded extends Target {
    _isComponentMounted = true;
    _setState(state: Record<string, unknown> = {}, callback?: () => void) {
      if (!this._isComponentMounted) return;
      if (callback) this.setState(state, callback);
      else this.setState(state);
    }
    componentDidMount() {
      this._isComponentMounted = true;
      super.componentDidMount?.();
    }
    componentWillUnmount() {
      this._isComponentMounted = false;
      super.componentWillUnmount?.();
    }
  }
  return Guarded;
}
