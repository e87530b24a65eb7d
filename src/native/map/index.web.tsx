// No map tiles load here, so the browser draws a plain map: a light grid that moves with the camera,
// the markers placed by Web-Mercator around the camera centre, and the user's own position. A drag,
// the wheel and a camera move each end in a camera rest; a press held 500 ms is a long press.
import React, {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SystemLocation } from '@/native/location';
import { wgs84ToGcj02 } from '@/utils/gcj02';
import { fromView, toView } from './projection';
import {
  DEFAULT_ZOOM,
  MAP_TYPE,
  type LatLng,
  type MapMarkerProps,
  type MapViewHandle,
  type MapViewProps,
} from './types';

export * from './types';

export const LONG_PRESS_MS = 500;
// A wheel burst comes to rest once no wheel event came for this long.
export const WHEEL_REST_MS = 150;
/**
 * Pointer travel below this is still a press: a shift of 3 by 3 is about 4.2 and keeps the long
 * press waiting, while 3 by 4 is exactly 5 and starts a drag.
 */
const DRAG_SLOP_PX = 5;
const GRID_PX = 40;
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
// Where the camera stands until it is moved: the map opens somewhere, not on nothing.
const START: LatLng = { longitude: 116.397428, latitude: 39.90923 };

export const MapSDK = { init: (_key: string) => {} };

type Camera = { center: LatLng; zoom: number };
type Frame = Camera & { width: number; height: number };

/**
 * Null until the surface has a measured width; markers draw nothing until then, since their place
 * depends on its size.
 */
const FrameContext = createContext<Frame | null>(null);

export function MapView({
  ref,
  style,
  mapType,
  myLocationEnabled,
  onLongPress,
  onCameraIdle,
  children,
  testID,
}: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const box = useRef<HTMLDivElement>(null);
  const [camera, setCamera] = useState<Camera>({ center: START, zoom: DEFAULT_ZOOM });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [own, setOwn] = useState<LatLng | null>(null);
  // The camera is held twice: the state draws it, and this ref gives timers, animation frames and
  // pointer events the latest value before React has rendered again.
  const cameraNow = useRef(camera);
  const handlers = useRef({ onLongPress, onCameraIdle });
  // Refreshed at each render, so a timer or frame started earlier calls the current callbacks, not
  // those of the render that started it.
  handlers.current = { onLongPress, onCameraIdle };
  // Marks on the surface whether the camera is moving or settling (a camera move, a wheel burst, a drag),
  // at once, in the event that starts or ends it.
  const setMoving = (moving: boolean) => {
    if (box.current) box.current.dataset.camera = moving ? 'moving' : 'rest';
  };
  // A defined rest or frame means the camera is still settling, so each goes back to undefined
  // once it has run; stopSettling relies on that.
  const timers = useRef<{
    press?: ReturnType<typeof setTimeout>;
    rest?: ReturnType<typeof setTimeout>;
    frame?: number;
  }>({});
  // The gesture in progress, or null. Its start camera stays fixed for the whole drag, and
  // interrupted records that the press stopped a settling move whose rest is still owed.
  const drag = useRef<{
    x: number;
    y: number;
    start: Camera;
    moved: boolean;
    id: number;
    interrupted: boolean;
  } | null>(null);

  // Camera changes go through here so that ref and state agree. Two wheel steps before a render go
  // from 10 to 11 to 12, because the second reads the ref.
  const place = (next: Camera) => {
    cameraNow.current = next;
    setCamera(next);
  };
  const rest = () => {
    setMoving(false);
    const { center, zoom } = cameraNow.current;
    handlers.current.onCameraIdle?.({ target: { ...center }, zoom });
  };
  // Each call restarts the wait: with 150 ms, wheel events at 0, 100 and 200 ms end in a single
  // rest at about 350 ms.
  const restLater = (ms: number) => {
    setMoving(true);
    clearTimeout(timers.current.rest);
    timers.current.rest = setTimeout(() => {
      timers.current.rest = undefined;
      rest();
    }, ms);
  };
  // Stops a move or a wheel burst still settling; tells whether there was one.
  const stopSettling = () => {
    // Must be read before the lines below clear both ids.
    const pending = timers.current.rest !== undefined || timers.current.frame !== undefined;
    clearTimeout(timers.current.rest);
    if (timers.current.frame !== undefined) cancelAnimationFrame(timers.current.frame);
    timers.current.rest = undefined;
    timers.current.frame = undefined;
    return pending;
  };

  useImperativeHandle(ref, () => ({
    // The centre glides to the target over the move's time, at the new zoom; then the camera rests.
    moveCamera: ({ target, zoom }, durationMs) => {
      // A move replaced midway reports no rest of its own; the new move reports one at its end.
      stopSettling();
      setMoving(true);
      const from = cameraNow.current.center;
      const to = { latitude: target.latitude, longitude: target.longitude };
      const atZoom = zoom ?? cameraNow.current.zoom;
      const startedAt = performance.now();
      const step = (now: number) => {
        // The share of the way done, capped at 1: 150 ms into a 600 ms move gives 0.25, so
        // latitude 30 heading for 34 stands at 31. A duration of 0 or less lands on the target in
        // the first frame.
        const t = durationMs > 0 ? Math.min(1, (now - startedAt) / durationMs) : 1;
        place({
          center: {
            latitude: from.latitude + (to.latitude - from.latitude) * t,
            longitude: from.longitude + (to.longitude - from.longitude) * t,
          },
          zoom: atZoom,
        });
        if (t < 1) {
          timers.current.frame = requestAnimationFrame(step);
        } else {
          // Cleared before rest, so that an onCameraIdle handler which starts another move at once
          // keeps its new frame id.
          timers.current.frame = undefined;
          rest();
        }
      };
      timers.current.frame = requestAnimationFrame(step);
    },
  }));

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    // The ref's object is changed in place and not replaced, so the cleanup sees the ids set after
    // this effect ran.
    const pending = timers.current;
    return () => {
      observer?.disconnect();
      clearTimeout(pending.press);
      clearTimeout(pending.rest);
      if (pending.frame !== undefined) cancelAnimationFrame(pending.frame);
    };
  }, []);

  // The user's own position, once; none when the browser gives none.
  useEffect(() => {
    if (!myLocationEnabled) return undefined;
    // Turns false on unmount or when the setting changes, so a late answer is dropped.
    let live = true;
    SystemLocation.getCurrentPosition().then(
      ({ coords }) => {
        if (!live || !coords?.latitude || !coords?.longitude) return;
        // The system position is in WGS-84 and the map works in GCJ-02. Both the arguments and the
        // result put longitude first.
        const [longitude, latitude] = wgs84ToGcj02(coords.longitude, coords.latitude);
        setOwn({ longitude, latitude });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [myLocationEnabled]);

  // Turns window coordinates into surface coordinates: with the surface's left edge at 20, a press
  // at 120 has x 100.
  const offset = (e: ReactPointerEvent | ReactWheelEvent) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    // The hand takes the camera: a move or zoom still settling rests at the end of this gesture instead.
    const interrupted = stopSettling();
    // With the pointer captured, moves and the release still arrive here after it leaves the
    // surface.
    box.current?.setPointerCapture?.(e.pointerId);
    drag.current = {
      x: e.clientX,
      y: e.clientY,
      start: cameraNow.current,
      moved: false,
      id: e.pointerId,
      interrupted,
    };
    // Fixed at the press, so the long press reports where the pointer went down, even if it
    // drifted within the slop.
    const at = offset(e);
    clearTimeout(timers.current.press);
    timers.current.press = setTimeout(() => {
      const held = drag.current;
      if (!held || held.moved) return;
      // Ends the gesture, so the release that follows finds nothing held and reports no second
      // rest. A rest owed by an interrupted move is reported first, before the long press.
      drag.current = null;
      if (held.interrupted) rest();
      const { center, zoom } = cameraNow.current;
      handlers.current.onLongPress?.(fromView(at.x, at.y, center, zoom, size.width, size.height));
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.id !== e.pointerId) return;
    const dx = e.clientX - held.x;
    const dy = e.clientY - held.y;
    // The slop applies only until the drag begins; afterwards the pointer may come back near its
    // start and the map still follows.
    if (!held.moved && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
    if (!held.moved) setMoving(true);
    held.moved = true;
    clearTimeout(timers.current.press);
    const { start } = held;
    // The new centre is the point that lay opposite the drag at its start: on a surface 400 wide,
    // a pull of 50 to the right centres what stood at x 150. Working from the start camera keeps
    // rounding from adding up over many moves.
    const center = fromView(
      size.width / 2 - dx,
      size.height / 2 - dy,
      start.center,
      start.zoom,
      size.width,
      size.height,
    );
    place({ center, zoom: start.zoom });
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    clearTimeout(timers.current.press);
    drag.current = null;
    // A plain tap moved nothing and interrupted nothing, so it reports no rest.
    if (held && held.id === e.pointerId && (held.moved || held.interrupted)) rest();
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    if (!e.deltaY) return;
    const { center, zoom } = cameraNow.current;
    // One level per event, whatever the size of the delta, with the centre kept: from 18 a step in
    // gives 19, and a further one stays there. The rest below is reported even when the zoom did
    // not change.
    const next = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom + (e.deltaY < 0 ? 1 : -1)));
    if (next !== zoom) place({ center, zoom: next });
    restLater(WHEEL_REST_MS);
  };

  const frame: Frame = { ...camera, ...size };
  const night = mapType === MAP_TYPE.NIGHT;
  // The grid is tied to the point at longitude 0, latitude 0, which makes its lines travel with
  // the camera.
  const origin = toView({ longitude: 0, latitude: 0 }, camera.center, camera.zoom, size.width, size.height);
  const dot = own ? toView(own, camera.center, camera.zoom, size.width, size.height) : null;
  const line = night ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.06)';
  return (
    <View style={[styles.map, style]} testID={testID}>
      <div
        ref={box}
        data-testid="map-view.surface"
        data-camera="rest"
        data-zoom={camera.zoom}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          touchAction: 'none',
          cursor: 'grab',
          backgroundColor: night ? '#1f2428' : '#eef3f1',
          backgroundImage: `linear-gradient(${line} 1px, transparent 1px), linear-gradient(90deg, ${line} 1px, transparent 1px)`,
          backgroundSize: `${GRID_PX}px ${GRID_PX}px`,
          backgroundPosition: `${mod(origin.left, GRID_PX)}px ${mod(origin.top, GRID_PX)}px`,
        }}
      >
        <FrameContext.Provider value={size.width ? frame : null}>{children}</FrameContext.Provider>
        {dot ? (
          <div
            data-testid="map-view.own-position"
            style={{
              position: 'absolute',
              left: dot.left - 8,
              top: dot.top - 8,
              width: 16,
              height: 16,
              borderRadius: 8,
              backgroundColor: '#3d8bff',
              border: '3px solid #fff',
              boxSizing: 'border-box',
              boxShadow: '0 0 0 6px rgba(61,139,255,0.18)',
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </div>
    </View>
  );
}

/**
 * The % operator keeps the sign of its left side: -50 % 40 is -10, which this turns into 30, so
 * the grid offset stays from 0 up to the spacing.
 */
const mod = (value: number, by: number) => ((value % by) + by) % by;

// A marker stands on its point: the bottom middle of its picture (or pin) is the spot.
export function MapMarker({ position, color = 'red', icon, testID }: MapMarkerProps) {
  const frame = useContext(FrameContext);
  if (!frame) return null;
  const { left, top } = toView(position, frame.center, frame.zoom, frame.width, frame.height);
  // The margin keeps markers whose point is just outside the view: one 50 below the bottom edge
  // with a picture 80 tall still shows its upper 30.
  if (left < -60 || top < -60 || left > frame.width + 60 || top > frame.height + 60) return null;
  return (
    <div
      data-testid={testID}
      style={{ position: 'absolute', left, top, transform: 'translate(-50%, -100%)', pointerEvents: 'none' }}
    >
      {icon ?? (
        <div
          style={{ width: 14, height: 14, borderRadius: 7, backgroundColor: color, border: '2px solid #fff' }}
        />
      )}
    </div>
  );
}

const styles = StyleSheet.create({ map: { position: 'relative', overflow: 'hidden' } });
